// The room kept for the system's bars on the phones learners have: a notched iPhone, an Android
// phone that draws edge to edge, and a phone that reports no insets at all.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { QuestionBar } from '../exercise/QuestionBar';
import { QuestionIntro } from '../exercise/QuestionIntro';
import { QuestionIntroStep1 } from '../exercise/QuestionIntroStep1';
import { QuestionIntroStep2 } from '../exercise/QuestionIntroStep2';
import { makeStore } from '../state/store';
import { Colors } from '../theme/Colors';
import { navBarRowHeight } from '../theme/Metrics';
import { bottomInset, sceneInsets } from '../platform/insets';
import { router } from '../navigation/router';
import { Root } from './Root';

jest.mock('../analytics/Tracker');

const PHONES = [
  // name, safe-area top, safe-area bottom, bottom room kept
  ['a notched iPhone', 59, 34, 34],
  ['an edge-to-edge Android phone', 24, 48, 48],
  ['a phone with no insets', 0, 0, sceneInsets.bottom],
] as const;

function onPhone(top: number, bottom: number, ui: ReactElement) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top, bottom, left: 0, right: 0 },
  };
  return render(
    <Provider store={makeStore()}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
}

/** The style of the element with that test id (the last one: the top scene's). */
const styleOf = (testID: string, index = -1) =>
  StyleSheet.flatten(screen.getAllByTestId(testID).at(index)?.props.style);

describe.each(PHONES)('on %s', (_name, top, bottom, kept) => {
  it('keeps the bottom room under every scene, and the bar starts below the status bar with its right button flush right', async () => {
    onPhone(top, bottom, <Root />);
    await screen.findByText('Hej!');
    // The start screen's button is the last thing in its scene; its logo starts below the
    // status bar, however tall the phone's is.
    expect(styleOf('scene-frame')).toMatchObject({
      paddingTop: Math.max(sceneInsets.top, top),
      paddingBottom: kept,
    });

    act(() => router.push('sectionListScene', { title: 'Talvika' }));
    await screen.findByTestId('tools-button');
    expect(styleOf('nav-bar')).toMatchObject({ paddingTop: top });
    expect(styleOf('nav-bar-right')).toMatchObject({ position: 'absolute', right: 0, top: 0 });
    // The list scene lies under the bar, so only the bottom is kept.
    expect(styleOf('scene-frame')).toMatchObject({ paddingTop: 0, paddingBottom: kept });
  });

  it('lays the walkthrough strips exactly over the question bar, and its buttons clear of the bottom', () => {
    onPhone(
      top,
      bottom,
      <>
        <QuestionBar />
        <QuestionIntro onClose={() => {}} />
        <QuestionIntroStep1 />
        <QuestionIntroStep2 />
      </>,
    );
    // Both are measured from the top of the screen (the walkthrough covers all of it).
    // The status bar's light icons stand on blue, the white bar below them.
    expect(styleOf('question-bar')).toMatchObject({
      paddingTop: top,
      backgroundColor: Colors.blueLight,
    });
    expect(styleOf('question-bar-row').backgroundColor).toBe(Colors.white);
    expect(styleOf('question-intro')).toMatchObject({ paddingTop: top, paddingBottom: kept });
    const row = styleOf('question-bar-row').height;
    expect(row).toBe(navBarRowHeight);
    const strips = screen.getAllByTestId('intro-strip');
    expect(strips).toHaveLength(2);
    strips.forEach((_, index) => expect(styleOf('intro-strip', index).height).toBe(row));
  });
});

it('draws the library bar with its thin light-blue rule, and the list bars with none, all below a blue status bar', async () => {
  onPhone(59, 34, <Root />);
  await screen.findByText('Hej!');
  act(() => router.push('sectionListScene', { title: 'Talvika' }));
  await screen.findByTestId('tools-button');
  expect(styleOf('nav-bar-row').borderBottomWidth).toBeUndefined();
  act(() => router.push('libraryScene', { title: 'Greetings', pages: [] }));
  await screen.findByText('Greetings');
  expect(styleOf('nav-bar')).toMatchObject({ paddingTop: 59, backgroundColor: Colors.blueLight });
  expect(styleOf('nav-bar-row')).toMatchObject({
    backgroundColor: Colors.blueLightest,
    borderBottomColor: Colors.blueLight,
    borderBottomWidth: StyleSheet.hairlineWidth,
  });
});

describe('bottomInset', () => {
  it.each([
    [25, 34, 34],
    [25, 0, 25],
    [0, 48, 48],
    [0, 0, 0],
  ])('platform %d, safe area %d: %d', (platform, safeArea, expected) => {
    expect(bottomInset(platform, safeArea)).toBe(expected);
  });
});
