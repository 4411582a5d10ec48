/*
 * Exercises the drag-and-drop board as a learner would: by drags, taps and screen reader actions,
 * against a real store and mocked question callbacks. Views get hand-made screen rectangles, which
 * the board reads through its measure prop to find what a word was dropped on. A rectangle belongs
 * to one view, so the blanks have to be placed again after each drag that may have swapped an
 * empty box for a word. The tests then compare the words left in the bank, the views in the blanks
 * and the calls that report or withdraw an answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Actions } from '../../state/Actions';
import { renderWithProviders, withQuestion } from '../../state/testing/render';
import { BlanksQuestionProvider } from '../shared/BlanksQuestionContext';
import { BlanksInput } from './BlanksInput';
import { boardBlock } from '../testing/boardBlock';
import { drag, measureFromRects, measuredRects, placeView } from '../testing/drag';
import { boardQuestion } from '../../content/testing/questions';

// The rectangles live outside the tests, so those of an earlier board would otherwise still be
// there for the next one.
beforeEach(() => measuredRects.clear());

const domData = boardBlock(boardQuestion.cleaned_content);

// Screen layout used by every test: the bank on top, blank b1 left, blank b2 right below it.
const BANK = { x: 0, y: 0, width: 300, height: 60 };
const B1 = { x: 40, y: 100, width: 60, height: 44 };
const B2 = { x: 200, y: 100, width: 60, height: 44 };
/**
 * Drop points, each inside the rectangle of its name: b1 covers x 40 to 100 and y 100 to 144,
 * which holds (60, 120). The last point lies below all three.
 */
const at = {
  bank: { x: 150, y: 30 },
  b1: { x: 60, y: 120 },
  b2: { x: 220, y: 120 },
  nowhere: { x: 150, y: 400 },
};

function renderBoard() {
  const callbacks = {
    onSaveAnswers: jest.fn(),
    onWithdrawAnswers: jest.fn(),
    onStartDragging: jest.fn(),
    onStopDragging: jest.fn(),
  };
  // The callbacks reach the board through the context, while the question comes from the preloaded
  // store.
  const result = renderWithProviders(
    <BlanksQuestionProvider value={{ kind: 'board', ...callbacks }}>
      <BlanksInput domData={domData} measure={measureFromRects} />
    </BlanksQuestionProvider>,
    {
      preloadedState: withQuestion(boardQuestion),
    },
  );
  placeView(screen, 'bank', BANK);
  placeView(screen, 'slot-b1', B1);
  placeView(screen, 'slot-b2', B2);
  return { ...result, ...callbacks };
}

/** Drags a word chip and re-measures whatever now stands in the blanks. */
function dragChip(testID: string, to: { x: number; y: number } | null) {
  // The touch starts at (5, 5) and takes a first step to (10, 10) before it goes to the target. A
  // null target gives no moves at all, which makes it a tap.
  drag(screen.getByTestId(testID), { x: 5, y: 5 }, to ? [{ x: 10, y: 10 }, to] : []);
  for (const [key, rect] of [
    ['b1', B1],
    ['b2', B2],
  ] as const) {
    // A filled blank and an empty one have different test IDs, so the one on screen now decides
    // which view gets the rectangle.
    const id = screen.queryByTestId(`placed-${key}`) ? `placed-${key}` : `slot-${key}`;
    placeView(screen, id, rect);
  }
}

/**
 * A chip's label starts with its word, followed by a comma when there is more to say, as in
 * "kommer, picked up"; the first part is the word alone.
 */
const bankWords = () =>
  within(screen.getByTestId('bank'))
    .queryAllByRole('button')
    .map((chip) => chip.props.accessibilityLabel.split(',')[0]);

describe('BlanksInput', () => {
  it('shows the first record’s words in the bank and an empty box per blank', () => {
    renderBoard();
    expect(bankWords()).toEqual(['heter', 'kommer']);
    expect(screen.getByTestId('slot-b1')).toBeTruthy();
    expect(screen.getByText('Erik.')).toBeTruthy();
  });

  it('fills blanks by dragging and reports only the complete board, in filling order', () => {
    const { onSaveAnswers, onStartDragging, onStopDragging } = renderBoard();
    dragChip('bank-kommer', at.b2);
    expect(screen.getByTestId('placed-b2')).toHaveTextContent('kommer');
    expect(bankWords()).toEqual(['heter']);
    // One blank of two is filled, so there is no complete answer to report yet.
    expect(onSaveAnswers).not.toHaveBeenCalled();
    expect(onStartDragging).toHaveBeenCalledTimes(1);
    expect(onStopDragging).toHaveBeenCalledTimes(1);

    dragChip('bank-heter', at.b1);
    // The pairs follow the order in which the blanks were filled, not their order in the text: b2
    // came first.
    expect(onSaveAnswers).toHaveBeenLastCalledWith([
      ['b2', 'kommer'],
      ['b1', 'heter'],
    ]);

    // Swapping onto a filled blank: the word there goes back to the bank; b1 is then empty.
    dragChip('placed-b2', at.b1);
    expect(screen.getByTestId('placed-b1')).toHaveTextContent('kommer');
    expect(screen.getByTestId('slot-b2')).toBeTruthy();
    expect(bankWords()).toEqual(['heter']);
    // The move left b2 empty, so the count stays at the one report made before it.
    expect(onSaveAnswers).toHaveBeenCalledTimes(1);
  });

  it('withdraws the answer when a complete board loses a word, and reports it once complete again', () => {
    const { onSaveAnswers, onWithdrawAnswers } = renderBoard();
    dragChip('bank-kommer', at.b2);
    dragChip('bank-heter', at.b1);
    expect(onWithdrawAnswers).not.toHaveBeenCalled();
    dragChip('placed-b1', at.bank);
    expect(bankWords()).toEqual(['heter']);
    expect(onSaveAnswers).toHaveBeenCalledTimes(1);
    // The board went from two filled blanks to one, and that step from complete to incomplete is
    // what triggers the withdrawal.
    expect(onWithdrawAnswers).toHaveBeenCalledTimes(1);
    // Further drops on an incomplete board withdraw nothing more.
    dragChip('placed-b2', at.b1);
    expect(onWithdrawAnswers).toHaveBeenCalledTimes(1);
    dragChip('bank-heter', at.b2);
    // Moving kommer from b2 to b1 entered it anew, so b1 now comes before b2, the reverse of the
    // first report.
    expect(onSaveAnswers).toHaveBeenLastCalledWith([
      ['b1', 'kommer'],
      ['b2', 'heter'],
    ]);
  });

  it.each([
    ['dropped outside the board', at.nowhere],
    ['dropped on its own blank', at.b2],
  ])('leaves everything as it was for a word %s', (_case, to) => {
    const { onSaveAnswers } = renderBoard();
    dragChip('bank-kommer', at.b2);
    dragChip('placed-b2', to);
    // Neither drop sends the word back to the bank: a miss has no target, and its own blank
    // already holds it.
    expect(screen.getByTestId('placed-b2')).toHaveTextContent('kommer');
    expect(bankWords()).toEqual(['heter']);
    expect(onSaveAnswers).not.toHaveBeenCalled();
  });

  it('lets a screen reader place words through the same rules', () => {
    const { onSaveAnswers } = renderBoard();
    const chip = screen.getByTestId('bank-heter');
    // A word in the bank is offered each blank but not the bank itself; the placed word further
    // down does take a "bank" action.
    expect(chip.props.accessibilityActions).toEqual([
      { name: 'activate' },
      { name: 'blank-b1', label: 'Put into Blank 1 of 2' },
      { name: 'blank-b2', label: 'Put into Blank 2 of 2' },
    ]);
    fireEvent(chip, 'accessibilityAction', { nativeEvent: { actionName: 'blank-b1' } });
    // b1 already holds heter, so this displaces it to the bank, just as a drag onto a filled blank
    // does.
    fireEvent(screen.getByTestId('bank-kommer'), 'accessibilityAction', {
      nativeEvent: { actionName: 'blank-b1' },
    });
    expect(screen.getByTestId('placed-b1')).toHaveTextContent('kommer');
    expect(bankWords()).toEqual(['heter']);
    fireEvent(screen.getByTestId('placed-b1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'bank' },
    });
    expect(bankWords()).toEqual(['heter', 'kommer']);
    expect(onSaveAnswers).not.toHaveBeenCalled();
  });

  describe('without a drag', () => {
    /** A touch that ends where it began (a tap, or a click in a browser). */
    const tap = (testID: string) => drag(screen.getByTestId(testID), { x: 5, y: 5 }, []);
    // Sends the action straight to the chip without any touch, so no drag starts; the count of
    // onStartDragging below relies on that.
    const activate = (testID: string) =>
      fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
    const pressSlot = (key: string) => fireEvent.press(screen.getByTestId(`slot-${key}`));
    const picked = (word: string) => {
      const chip = screen.getByTestId(`bank-${word}`);
      const isPicked = chip.props.accessibilityState?.selected === true;
      // Checked on every call, so the spoken label and the selected state cannot drift apart in
      // any test that uses this helper.
      expect(chip.props.accessibilityLabel.endsWith(', picked up')).toBe(isPicked);
      return isPicked;
    };

    it.each([
      ['taps', tap],
      ['a screen reader’s double taps', activate],
    ])('fills the board by %s: a word picked up, then put into a blank', (_case, choose) => {
      const { onSaveAnswers, onStartDragging } = renderBoard();
      choose('bank-kommer');
      expect([picked('kommer'), picked('heter')]).toEqual([true, false]);
      pressSlot('b2');
      expect(screen.getByTestId('placed-b2')).toHaveTextContent('kommer');
      expect(bankWords()).toEqual(['heter']);
      choose('bank-heter');
      pressSlot('b1');
      expect(onSaveAnswers).toHaveBeenLastCalledWith([
        ['b2', 'kommer'],
        ['b1', 'heter'],
      ]);
      // The tap went through the drag's own start, yet moved nothing by itself.
      expect(onStartDragging).toHaveBeenCalledTimes(choose === tap ? 2 : 0);
    });

    it('puts a picked word down again on a second tap, and picks another in its place', () => {
      renderBoard();
      tap('bank-kommer');
      tap('bank-kommer');
      expect(picked('kommer')).toBe(false);
      // With nothing picked, pressing an empty blank does nothing, which proves that the second
      // tap really put the word down.
      pressSlot('b1');
      expect(screen.queryByTestId('placed-b1')).toBeNull();
      tap('bank-kommer');
      tap('bank-heter');
      expect([picked('kommer'), picked('heter')]).toEqual([false, true]);
    });

    // Each row holds the title, the chips tapped before the placed word, the word then expected in
    // b1 (null for an empty box) and the words left in the bank. In the first row heter returns
    // last yet stands first, because the bank keeps the order of the question's words.
    it.each<[string, string[], string | null, string[]]>([
      ['with nothing picked goes back to the bank', [], null, ['heter', 'kommer']],
      ['takes the place of a picked word', ['bank-kommer'], 'kommer', ['heter']],
    ])('a tap on a placed word %s', (_case, before, inB1, bank) => {
      const { onWithdrawAnswers } = renderBoard();
      tap('bank-heter');
      pressSlot('b1');
      // These taps come after heter is placed, so in the second row kommer is waiting when the
      // placed word is tapped and the two trade places.
      for (const testID of before) tap(testID);
      tap('placed-b1');
      if (inB1 === null) expect(screen.getByTestId('slot-b1')).toBeTruthy();
      else expect(screen.getByTestId('placed-b1')).toHaveTextContent(inB1);
      expect(bankWords()).toEqual(bank);
      // The board was never complete: nothing to withdraw.
      expect(onWithdrawAnswers).not.toHaveBeenCalled();
    });

    it('tells a wobble of the finger from a drag', () => {
      renderBoard();
      // The finger moves by just 3 and 2 from its start, which still counts as a tap and picks the
      // word up.
      drag(screen.getByTestId('bank-kommer'), { x: 5, y: 5 }, [{ x: 8, y: 7 }]);
      expect(picked('kommer')).toBe(true);
      // Dragged away and back, the picked word no longer waits for a blank.
      dragChip('bank-kommer', at.b1);
      expect(screen.getByTestId('placed-b1')).toHaveTextContent('kommer');
      dragChip('placed-b1', at.bank);
      // Releasing the drag on a blank cleared the pick. Had it been kept, the word would show as
      // picked again once back in the bank.
      expect(picked('kommer')).toBe(false);
    });
  });

  it('marks filled blanks after Check and leaves an empty one as a grey box', () => {
    const { store } = renderBoard();
    dragChip('bank-kommer', at.b1);
    // One filled blank of two reports nothing by itself, so the test dispatches a wrong answer
    // before Check.
    act(() => {
      store.dispatch(Actions.questionAnswered([], false));
      store.dispatch(Actions.questionCheck());
    });
    const result = screen.getByTestId('result-b1');
    // The text of both boxes run together: the learner's kommer, then the correct heter.
    expect(result).toHaveTextContent('kommerheter');
    expect(result.props.accessibilityLabel).toBe(
      'Blank 1 of 2: kommer, wrong; the correct answer: heter',
    );
    expect(screen.getByTestId('slot-b2')).toBeTruthy();
    expect(bankWords()).toEqual(['heter']);
    expect(screen.getByTestId('bank-heter').props.accessibilityActions).toEqual([]);
    // Nor does a tap move anything any more.
    drag(screen.getByTestId('bank-heter'), { x: 5, y: 5 }, []);
    // Were the tap above still able to pick heter up, this press would put it into b2.
    fireEvent.press(screen.getByTestId('slot-b2'));
    expect(screen.getByTestId('bank-heter').props.accessibilityState).toEqual({
      selected: false,
      disabled: true,
    });
    expect(screen.queryByTestId('placed-b2')).toBeNull();
  });

  it('shows only the error text when no record matches its blanks', () => {
    // With no records there are no answer options, and the board gives way to its error text. No
    // callbacks are provided here, as nothing can be dragged.
    renderWithProviders(<BlanksInput domData={domData} measure={measureFromRects} />, {
      preloadedState: withQuestion({ ...boardQuestion, answers: { options: [] } }),
    });
    expect(screen.getByText(`Error: Invalid BlanksInput ${boardQuestion.id}`)).toBeTruthy();
    expect(screen.queryByTestId('bank')).toBeNull();
  });
});
