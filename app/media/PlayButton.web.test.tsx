/**
 * @jest-environment jsdom
 */
// A recording's button in a browser, as react-native-web draws it: one element that Tab reaches,
// and that Enter and Space press.
import { act } from 'react';

import { createWebRoot, type WebRoot } from '../platform/testing/webRoot';
import { Images } from '../theme/Images';
import type { PlayButtonProps } from './playButtonProps';
import { usePlayButton } from './PlayButton.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: WebRoot;
let container: HTMLElement;
function PlayButton(props: PlayButtonProps) {
  return usePlayButton(props);
}

const onPress = jest.fn();
const onFocus = jest.fn();

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createWebRoot(container);
  act(() =>
    root.render(
      <PlayButton
        picture={Images.btnPlay}
        side={75}
        style={{ width: 75, height: 75 }}
        label="Play: hej"
        testID="audio-hej.mp3"
        onPress={onPress}
        onFocus={onFocus}
      />,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  onPress.mockClear();
  onFocus.mockClear();
});

const button = () => container.querySelector<HTMLElement>('[data-testid="audio-hej.mp3"]');

describe('PlayButton in a browser', () => {
  it('is one focusable element with the role and label of a button', () => {
    expect(button()?.getAttribute('role')).toBe('button');
    expect(button()?.getAttribute('aria-label')).toBe('Play: hej');
    expect(button()?.tabIndex).toBe(0);
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(1);
    act(() => button()?.focus());
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it("is pressed by a click of no pointer (Enter, Space, a screen reader's press)", () => {
    act(() => {
      button()?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
