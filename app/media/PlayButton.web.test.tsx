/**
 * @jest-environment jsdom
 */
// A recording's button in a browser, as react-native-web draws it: one element that Tab reaches,
// and that Enter and Space press.
import { act } from 'react';

import { createWebRoot, type WebRoot } from '../platform/testing/webRoot';
import type { PlayButtonProps } from './playButtonProps';
import { usePlayButton } from './PlayButton.web';
import { samplePlayButton } from './testing/playButton';

// Jest lifts this call above the imports, so the hook and all it draws get the browser
// implementation of the components.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: WebRoot;
let container: HTMLElement;
function PlayButton(props: PlayButtonProps) {
  return usePlayButton(props);
}

let onPress: jest.Mock;
let onFocus: jest.Mock;

beforeEach(() => {
  container = document.createElement('div');
  // An element must be in the document to take the focus, which the first test needs.
  document.body.appendChild(container);
  root = createWebRoot(container);
  const props = samplePlayButton();
  ({ onPress, onFocus } = props);
  act(() => root.render(<PlayButton {...props} />));
});

afterEach(() => {
  // Unmounting comes first, so that React takes down its own tree before the container leaves the
  // document.
  act(() => root.unmount());
  container.remove();
});

/**
 * Gives null when the button is not drawn; the optional chaining below then lets the expectation
 * fail rather than throw.
 */
const button = () => container.querySelector<HTMLElement>('[data-testid="audio-hej.mp3"]');

describe('PlayButton in a browser', () => {
  it('is one focusable element with the role and label of a button', () => {
    expect(button()?.getAttribute('role')).toBe('button');
    expect(button()?.getAttribute('aria-label')).toBe('Play: hej');
    expect(button()?.tabIndex).toBe(0);
    // The touchable passes its role to the picture instead of adding a box, so a second match
    // would mean a wrapper had appeared.
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(1);
    act(() => button()?.focus());
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it("is pressed by a click of no pointer (Enter, Space, a screen reader's press)", () => {
    act(() => {
      // The click has to bubble, because React listens at the root and not on the button itself.
      button()?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
