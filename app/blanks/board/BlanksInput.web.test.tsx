/**
 * @jest-environment jsdom
 */
// The board in a browser, as react-native-web draws it: its words and blanks are buttons that
// Enter, Space and a screen reader press.
import { act } from 'react';
import { Provider } from 'react-redux';

import { boardQuestion } from '../../content/testing/questions';
import { createWebRoot, type WebRoot } from '../../platform/testing/webRoot';
import { makeStore } from '../../state/store';
import { withQuestion } from '../../state/testing/render';
import { BlanksQuestionProvider } from '../shared/BlanksQuestionContext';
import { BlanksInput } from './BlanksInput';
import { boardBlock } from '../testing/boardBlock';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: WebRoot;
let container: HTMLElement;
const onSaveAnswers = jest.fn();

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createWebRoot(container);
  const value = {
    kind: 'board' as const,
    onSaveAnswers,
    onWithdrawAnswers: jest.fn(),
    onStartDragging: jest.fn(),
    onStopDragging: jest.fn(),
  };
  act(() =>
    root.render(
      <Provider store={makeStore(withQuestion(boardQuestion))}>
        <BlanksQuestionProvider value={value}>
          <BlanksInput domData={boardBlock(boardQuestion.cleaned_content)} />
        </BlanksQuestionProvider>
      </Provider>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  onSaveAnswers.mockClear();
});

const byTestId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Enter or Space on a focused element that the browser draws as a button, or a screen reader's
 * press: a click of no pointer.
 */
const press = (id: string) => {
  const target = byTestId(id);
  target?.focus();
  act(() => {
    target?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 0 }));
  });
};

describe('the board in a browser', () => {
  it('draws every word and empty blank as a button, which Tab reaches', () => {
    for (const id of ['bank-heter', 'bank-kommer', 'slot-b1', 'slot-b2']) {
      expect([byTestId(id)?.tagName, byTestId(id)?.tabIndex]).toEqual(['BUTTON', 0]);
    }
    expect(byTestId('bank-heter')?.getAttribute('aria-pressed')).toBe('false');
  });

  it('fills the board by key presses, and the focus stays in the blank', () => {
    press('bank-kommer');
    expect(byTestId('bank-kommer')?.getAttribute('aria-pressed')).toBe('true');
    expect(byTestId('bank-kommer')?.getAttribute('aria-label')).toBe(
      'kommer, in the word bank, picked up',
    );
    press('slot-b2');
    expect(byTestId('placed-b2')?.textContent).toBe('kommer');
    expect(document.activeElement).toBe(byTestId('placed-b2'));
    press('bank-heter');
    press('slot-b1');
    expect(onSaveAnswers).toHaveBeenLastCalledWith([
      ['b2', 'kommer'],
      ['b1', 'heter'],
    ]);
    // Sent back to the bank, the word leaves the focus in its blank, now empty.
    press('placed-b1');
    expect(document.activeElement).toBe(byTestId('slot-b1'));
    expect(byTestId('bank-heter')).not.toBeNull();
  });

  it('takes no pointer’s click for a tap: that comes through the touch handling', () => {
    act(() => {
      byTestId('bank-kommer')?.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
    });
    expect(byTestId('bank-kommer')?.getAttribute('aria-pressed')).toBe('false');
  });
});
