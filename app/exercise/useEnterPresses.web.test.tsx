/**
 * @jest-environment jsdom
 */
// Enter on a computer's keyboard, in the browser: it presses the footer's button as a tap would.
import { act } from 'react';

import { createWebRoot, type WebRoot } from '../platform/testing/webRoot';
import {
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
  QUESTION_INITIAL_STATUS,
  type QuestionStatus,
} from '../state/types';
import { SETTLE_MS } from './FreshButton';
import { useEnterPresses } from './useEnterPresses';

// Jest lifts this above the imports, so the hook and what it loads get the browser build of React
// Native.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const onCheck = jest.fn();
const onContinue = jest.fn();
/**
 * Read through a function at the key press, so a case can change it without drawing the footer
 * again.
 */
let takesInput = true;
let root: WebRoot;
let container: HTMLElement;

function Footer({ button }: { button: QuestionStatus }) {
  useEnterPresses({ button, takesInput: () => takesInput, onCheck, onContinue });
  return null;
}

function show(button: QuestionStatus) {
  // act runs the effect that notes when the button changed, so the settle time counts from here.
  act(() => root.render(<Footer button={button} />));
}

/** Presses a key on `target` (the page when none has the focus); says whether it was taken. */
function press(key: string, target: Element = document.body, init: KeyboardEventInit = {}) {
  // It must bubble to reach a listener further up from `target`, and be cancelable, or
  // defaultPrevented would stay false even when the hook takes the key.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

/** A text field that is drawn (jsdom lays nothing out, so every width is 0). */
function textField(): HTMLInputElement {
  const field = document.createElement('input');
  // The hook counts just the inputs wider than 0 as on screen, so the field needs a width of its
  // own.
  field.getBoundingClientRect = () => ({ width: 120 }) as DOMRect;
  container.appendChild(field);
  return field;
}

beforeEach(() => {
  jest.useFakeTimers();
  takesInput = true;
  onCheck.mockClear();
  onContinue.mockClear();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createWebRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

describe('Enter and the footer button', () => {
  it.each<[QuestionStatus, jest.Mock]>([
    [QUESTION_ANSWERED_STATUS, onCheck],
    [QUESTION_CHECKED_STATUS, onContinue],
  ])('presses the button of "%s" once it has settled, and only then', (button, pressed) => {
    show(button);
    // 10 ms short of the settle time Enter is refused; at exactly SETTLE_MS it counts, since the
    // hook refuses only while less has passed.
    jest.advanceTimersByTime(SETTLE_MS - 10);
    expect(press('Enter')).toBe(false);
    jest.advanceTimersByTime(10);
    expect(press('Enter')).toBe(true);
    expect(pressed).toHaveBeenCalledTimes(1);
    // One call in total: the other button's handler stayed silent.
    expect(onCheck.mock.calls.length + onContinue.mock.calls.length).toBe(1);
  });

  it('waits again when the button changes, so a double Enter cannot skip the verdict', () => {
    show(QUESTION_ANSWERED_STATUS);
    jest.advanceTimersByTime(SETTLE_MS);
    press('Enter');
    show(QUESTION_CHECKED_STATUS);
    // The new button has just restarted the wait, so this second Enter falls inside it.
    press('Enter');
    expect(onContinue).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SETTLE_MS);
    press('Enter');
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => boolean]>([
    ['there is no button', () => (show(QUESTION_INITIAL_STATUS), press('Enter'))],
    ['the question takes no input', () => ((takesInput = false), press('Enter'))],
    ['Ctrl is held', () => press('Enter', document.body, { ctrlKey: true })],
    ['another key is pressed', () => press('Tab')],
    [
      'a focused button takes Enter itself',
      () => {
        const button = document.createElement('div');
        button.setAttribute('role', 'button');
        container.appendChild(button);
        return press('Enter', button);
      },
    ],
    [
      'a text field before the last one takes Enter itself',
      () => {
        const first = textField();
        // Comes after `first` in the document, so `first` is no longer the last field.
        textField();
        return press('Enter', first);
      },
    ],
  ])('does nothing when %s', (_case, give) => {
    show(QUESTION_ANSWERED_STATUS);
    // Check is past its settle time before the case acts; where the case leaves that button in
    // place, the wait is not what refuses Enter.
    jest.advanceTimersByTime(SETTLE_MS);
    expect(give()).toBe(false);
    expect(onCheck).not.toHaveBeenCalled();
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('checks from the last text field on screen', () => {
    show(QUESTION_ANSWERED_STATUS);
    jest.advanceTimersByTime(SETTLE_MS);
    textField();
    // The argument is made before the press and after the field above, so Enter lands in the last
    // of two fields.
    expect(press('Enter', textField())).toBe(true);
    expect(onCheck).toHaveBeenCalledTimes(1);
  });
});
