/*
 * Plays the dropdown question as a learner would, by presses and accessibility actions on the
 * rendered screen, and checks both what is shown and what reaches the store. Fake timers stand in
 * for the panel's slide, so a test can look at it open, halfway out or gone. RichText is wrapped
 * in a counter, which the last test uses to show that playing, checking and resetting never draw
 * the question's text again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RichText } from '../../richtext/RichText';
import { Actions } from '../../state/Actions';
import { renderWithProviders, withQuestion } from '../../state/testing/render';
import { Colors } from '../../theme/Colors';
import { MultipleDropdownsQuestion } from './MultipleDropdownsQuestion';
import { drag } from '../testing/drag';
import { boardQuestion, buttonsQuestion } from '../../content/testing/questions';

// The real rich text, counted: the question's own text must be drawn once per question.
jest.mock('../../richtext/RichText', () => {
  // Jest lifts this mock above the imports, so the real module is fetched inside the factory. The
  // wrapper calls the real component, so the text is drawn as usual while its props are recorded.
  const actual = jest.requireActual('../../richtext/RichText');
  return { ...actual, RichText: jest.fn(actual.RichText) };
});
/**
 * Counts only the draws of this very text; RichText called with another value is left out.
 */
const textDraws = (html: string) =>
  jest.mocked(RichText).mock.calls.filter(([props]) => props.value === html).length;

function renderQuestion(question = buttonsQuestion) {
  return renderWithProviders(<MultipleDropdownsQuestion />, {
    preloadedState: withQuestion(question),
  });
}

/**
 * The blank's button has to come first: a choice's testID holds only its word, and a word such as
 * heter is offered for both d1 and d2, so the open panel decides which blank receives it.
 */
function choose(key: string, text: string) {
  fireEvent.press(screen.getByTestId(`dropdown-${key}`));
  fireEvent.press(screen.getByTestId(`choice-${text}`));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MultipleDropdownsQuestion', () => {
  it.each([
    ['a board block', boardQuestion, 'bank'],
    ['plain inputs', buttonsQuestion, 'dropdown-d1'],
  ])('shows the variant for %s', (_case, question, handle) => {
    renderQuestion(question);
    expect(screen.getByTestId(handle)).toBeTruthy();
  });

  it('offers a blank’s choices in catalogue order and keeps the panel open until a choice', () => {
    renderQuestion();
    expect(screen.queryByTestId('choice-heter')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-d2'));
    // The blanks' own buttons have the same role, hence arrayContaining. Heter and heter differ
    // only in their capital and must both be offered.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Heter, for blank 2', 'heter, for blank 2']),
    );
    // Another blank's button switches the panel to its choices.
    fireEvent.press(screen.getByTestId('dropdown-d1'));
    expect(screen.getByTestId('choice-är')).toBeTruthy();
    // Far longer than the slide takes: time alone must not close the panel.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('choice-är')).toBeTruthy();

    fireEvent.press(screen.getByTestId('choice-är'));
    expect(screen.getByTestId('dropdown-d1')).toHaveTextContent('är');
    // The panel leaves the tree only when its slide has ended, so the timers must run before the
    // choice can be gone.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('choice-är')).toBeNull();
  });

  it('lets go of the button at once while the panel slides away; a tap meanwhile opens it again', () => {
    renderQuestion();
    // The open blank's button has a black border and says it is expanded; the others grey.
    const expanded = (key: string) => {
      const button = screen.getByTestId(`dropdown-${key}`);
      // The button sets aria-expanded, which Pressable passes on as accessibilityState.expanded.
      const open = button.props.accessibilityState?.expanded === true;
      expect(button).toHaveStyle({ borderColor: open ? Colors.black : Colors.gray20 });
      return open;
    };
    fireEvent.press(screen.getByTestId('dropdown-d1'));
    expect(expanded('d1')).toBe(true);
    fireEvent.press(screen.getByTestId('choice-är'));
    expect(expanded('d1')).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('choice-är')).toBeTruthy();

    // At 100 ms the panel is still sliding out. Opening d2 stops that slide, which then ends
    // unfinished and so skips the step that hides the panel; otherwise the panel would vanish
    // during the next 1000 ms.
    fireEvent.press(screen.getByTestId('dropdown-d2'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('choice-Heter')).toBeTruthy();
    expect([expanded('d1'), expanded('d2')]).toEqual([false, true]);
  });

  it('marks the current choice and reports once every blank has one, in choosing order', () => {
    const { store } = renderQuestion();
    choose('d2', 'heter');
    expect(store.getState().currentQuestionState.status).toBe('initial');
    fireEvent.press(screen.getByTestId('dropdown-d2'));
    expect(screen.getByTestId('choice-heter').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('choice-Heter'));
    // Changing d2 from heter to Heter keeps its first place, so d2 is reported before d1 although
    // its last change is recent.
    choose('d1', 'heter');
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'answered',
      isCorrect: false,
      answer: [
        { key: 'd2', value: 'Heter' },
        { key: 'd1', value: 'heter' },
      ],
    });
    // An answered question can still be changed before Check. The capital counts: d2 was wrong
    // with Heter and is right with heter.
    choose('d2', 'heter');
    expect(store.getState().currentQuestionState.isCorrect).toBe(true);
  });

  it('marks the blanks after Check and leaves an open panel without touches', () => {
    const { store } = renderQuestion();
    choose('d1', 'är');
    choose('d2', 'heter');
    // Lets the panel of d2 slide away, so that the one open at Check was opened for d1.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('dropdown-d1'));
    act(() => {
      store.dispatch(Actions.questionCheck());
    });
    expect(screen.getByTestId('result-d1').props.accessibilityLabel).toBe(
      'Blank 1 of 2: är, wrong; the correct answer: heter',
    );
    expect(screen.getByTestId('result-d2').props.accessibilityLabel).toBe(
      'Blank 2 of 2: heter, correct',
    );
    expect(screen.getByTestId('choice-är').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // With the records reversed, d1 is the second record but still the first blank in the text, so a
  // number taken from the record's index would call it blank 2. The copy matters because reverse
  // works in place and would also turn round the shared question's own records.
  it.each([
    ['in the order of the text', buttonsQuestion.answers.options],
    ['shuffled', [...buttonsQuestion.answers.options].reverse()],
  ])(
    'names the blanks and their choices by their place in the text, with records %s',
    (_case, options) => {
      const { store } = renderQuestion({ ...buttonsQuestion, answers: { options } });
      expect(screen.getByTestId('dropdown-d1').props.accessibilityLabel).toBe(
        'Blank 1 of 2: nothing chosen. Choose a word',
      );
      fireEvent.press(screen.getByTestId('dropdown-d1'));
      expect(screen.getByTestId('choice-är').props.accessibilityLabel).toBe('är, for blank 1');
      fireEvent.press(screen.getByTestId('choice-är'));
      choose('d2', 'heter');
      act(() => {
        store.dispatch(Actions.questionCheck());
      });
      expect(
        ['d1', 'd2'].map((key) => screen.getByTestId(`result-${key}`).props.accessibilityLabel),
      ).toEqual([
        'Blank 1 of 2: är, wrong; the correct answer: heter',
        'Blank 2 of 2: heter, correct',
      ]);
    },
  );

  const accessibilityAction = (testID: string, actionName: string) =>
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

  it.each([
    [
      'the buttons: opening and closing the panel, a choice',
      buttonsQuestion,
      () => {
        choose('d1', 'är');
        // Lets the first panel disappear completely, so the second choice covers a fresh opening
        // as well.
        act(() => jest.advanceTimersByTime(300));
        choose('d2', 'heter');
        fireEvent.press(screen.getByTestId('dropdown-d1'));
      },
    ],
    [
      'the board: a drag, placing words',
      boardQuestion,
      () => {
        // The word must still be in the bank after this drag, as the next action is sent to it.
        // The two actions then fill b1 and b2, which completes the board.
        drag(screen.getByTestId('bank-heter'), { x: 5, y: 5 }, [{ x: 10, y: 10 }]);
        accessibilityAction('bank-heter', 'blank-b1');
        accessibilityAction('bank-kommer', 'blank-b2');
      },
    ],
  ])(
    'draws its text once, and redraws only the blanks for %s and Check',
    (_case, question, play) => {
      const { store } = renderQuestion(question);
      // Taken after the first render, so the comparison at the end covers only what play, Check
      // and the reset add, whatever earlier tests have counted.
      const drawn = textDraws(question.cleaned_content);
      expect(drawn).toBeGreaterThan(0);
      play();
      expect(store.getState().currentQuestionState.status).toBe('answered');
      act(() => {
        store.dispatch(Actions.questionCheck());
      });
      expect(screen.getAllByTestId(/^result-/)).toHaveLength(2);
      act(() => {
        store.dispatch(Actions.questionReset());
      });
      expect(screen.queryByTestId(/^result-/)).toBeNull();
      expect(textDraws(question.cleaned_content)).toBe(drawn);
    },
  );
});
