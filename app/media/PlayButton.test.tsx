/*
 * Drives the hook's responder, click and focus handlers directly with made-up events, so no real
 * touch system is involved. Each test starts from a new rendering under fake timers, so the clock
 * stands still between a grant and a release unless the test advances it. The press state is read
 * from the outside as the flattened opacity: 0.2 while dimmed, undefined otherwise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../theme/Images';
import type { PlayButtonProps } from './playButtonProps';
import { MIN_PRESS_MS, usePlayButton } from './PlayButton';
import { samplePlayButton } from './testing/playButton';

/**
 * A hook runs only inside a component, so this one draws nothing but the hook's element.
 */
function PlayButton(props: PlayButtonProps) {
  return usePlayButton(props);
}

let onPress: jest.Mock;
let onFocus: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  const props = samplePlayButton();
  ({ onPress, onFocus } = props);
  render(<PlayButton {...props} />);
});
afterEach(() => jest.useRealTimers());

/**
 * Looked up again at each call, since a redraw replaces the props and an element's old style would
 * hide the change.
 */
const button = () => screen.getByTestId('audio-hej.mp3');
const opacity = () => StyleSheet.flatten(button().props.style).opacity;
const at = (locationX: number, locationY: number) => ({ nativeEvent: { locationX, locationY } });

describe('PlayButton', () => {
  it('is one picture with the role, label and focus of a button', () => {
    expect(screen.getByRole('button', { name: 'Play: hej' })).toBe(button());
    expect(button().props).toMatchObject({ source: Images.btnPlay, focusable: true });
    fireEvent(button(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('dims while a finger is on it, presses on release, and stays dimmed a moment', () => {
    expect(button().props.onStartShouldSetResponder()).toBe(true);
    fireEvent(button(), 'responderGrant', at(10, 10));
    expect(opacity()).toBe(0.2);
    fireEvent(button(), 'responderRelease', at(10, 10));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No time has passed since the grant, so 130 - 0 = 130 ms of dimming remain and a timer ends
    // it.
    expect(opacity()).toBe(0.2);
    act(() => jest.advanceTimersByTime(MIN_PRESS_MS));
    expect(opacity()).toBeUndefined();
  });

  it.each([
    ['a scroll takes the touch over', [['responderTerminate', at(10, 10)]]],
    [
      'the finger leaves the button',
      [
        ['responderMove', at(10, 140)],
        ['responderRelease', at(10, 140)],
      ],
    ],
    [
      'the finger strays too far to the left',
      [
        ['responderMove', at(-25, 10)],
        ['responderRelease', at(-25, 10)],
      ],
    ],
  ] as const)('does not press when %s', (_case, events) => {
    fireEvent(button(), 'responderGrant', at(10, 10));
    // A move out of reach clears `inside`, so the release that follows finds nothing to press: x =
    // -25 is past the left limit of -20. A termination ends the touch without pressing, wherever
    // the finger is.
    for (const [name, event] of events) fireEvent(button(), name, event);
    act(() => jest.advanceTimersByTime(MIN_PRESS_MS));
    expect(onPress).not.toHaveBeenCalled();
    expect(opacity()).toBeUndefined();
  });

  it('presses when the finger comes back within reach before release', () => {
    fireEvent(button(), 'responderGrant', at(10, 10));
    fireEvent(button(), 'responderMove', at(10, 140));
    expect(opacity()).toBeUndefined();
    fireEvent(button(), 'responderMove', at(90, 100));
    expect(opacity()).toBe(0.2);
    fireEvent(button(), 'responderRelease', at(90, 100));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("presses on a click that no pointer made (a screen reader's activation), not on a pointer's", () => {
    const target = {};
    fireEvent(button(), 'click', { nativeEvent: {}, target, currentTarget: target });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mere presence of `pointerType` rules this click out; a touch presses through the
    // responder release instead, and would otherwise count twice.
    fireEvent(button(), 'click', {
      nativeEvent: { pointerType: 'touch' },
      target,
      currentTarget: target,
    });
    // This one has no `pointerType` but was aimed at another element than the one handling it, so
    // the count stays at one.
    fireEvent(button(), 'click', { nativeEvent: {}, target: {}, currentTarget: target });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
