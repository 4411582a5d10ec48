// The choice types as the learner meets them: inside the player, through the real store.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import type { QuestionRecord } from '../content/types';
import { Colors } from '../theme/Colors';
import { SLIDE_DURATION } from './QuestionPlayer';
import {
  matching,
  multipleAnswers,
  multipleChoice,
  quiz,
  singleBox,
  trueFalse,
} from '../content/testing/questions';
import { markedRight } from '../media/markedRight';
import { QuestionLayout } from './QuestionLayout';
import { pressButton, renderPlayer } from './testing/player';

// Jest lifts this call above the imports, so the player's modules already receive the mocked
// router when they load.
jest.mock('../navigation/router');

// The slide to the next question runs on timers, which the tests move on by hand instead of
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The questions become one exercise in the order given; only the store comes back, since the
 * drawing is read through `screen`.
 */
const play = (...questions: QuestionRecord[]) => renderPlayer(quiz(questions)).store;

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const check = () => pressButton('Check');
/**
 * Flattening merges a nested style list with later entries winning, so one property can be
 * compared whatever list it came from.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const ground = (testID: string) => styleOf(testID).backgroundColor;
/** What the question's container was scrolled to (the walkthrough's pager is a scroll view too). */
const questionScrolls = () => {
  // The container is found by the identity of its content style. Should no scroll view carry that
  // style, `container` is undefined and the next lines throw instead of reporting no scrolls.
  const [container] = screen
    .UNSAFE_getAllByType(ScrollView)
    .filter((view) => view.props.contentContainerStyle === QuestionLayout.scrollView);
  // `calls` and `contexts` run in parallel: `contexts[i]` is the instance that `calls[i]` was made
  // on. As the mock sits on the prototype, it records the scrolls of all scroll views together.
  const { calls, contexts } = jest.mocked(ScrollView.prototype.scrollTo).mock;
  return calls.filter((_call, i) => contexts[i] === container.instance);
};

describe('MultipleChoiceQuestion', () => {
  const options = [
    { id: '11', text: 'Hej' },
    { id: '12', text: 'Tack' },
    { id: '13', text: 'Ja' },
  ];

  it('judges the last pick and marks it after Check', () => {
    const store = play(multipleChoice({ choices: options, correct: '11' }));
    tap('option-11');
    // The second pick replaces the first, so the answer judged is '12' although the right option
    // '11' was pressed before it.
    tap('option-12');
    check();
    expect(store.getState().currentQuestionState).toMatchObject({ answer: '12', isCorrect: false });
    expect(ground('option-12')).toBe(Colors.inCorrectBgColor);
    // A right option that was not chosen gets only a green border; the green fill is kept for a
    // right pick.
    expect(styleOf('option-11')).toMatchObject({
      borderColor: Colors.correctBgColor,
      borderWidth: 3,
    });
    expect(ground('option-13')).toBe(Colors.white);
    expect(store.getState().quizState.failedQuestions).toHaveLength(1);
  });

  it('fills a right pick green and marks nothing else', () => {
    play(multipleChoice({ choices: options, correct: '11' }));
    tap('option-11');
    check();
    expect(ground('option-11')).toBe(Colors.correctBgColor);
    expect(ground('option-12')).toBe(Colors.white);
    expect(styleOf('option-12').borderColor).not.toBe(Colors.correctBgColor);
  });

  it('takes no pick after Check and clears the pick for the next question', () => {
    const store = play(
      multipleChoice({ choices: options, correct: '11' }),
      multipleChoice({ choices: options, correct: '12' }),
    );
    tap('option-13');
    // Checked before the press on Check as well, so that the disabled state below is shown to come
    // from checking.
    expect(screen.getByTestId('option-11')).toBeEnabled();
    check();
    // A screen reader hears that the options take no more picks.
    expect(screen.getByTestId('option-11')).toBeDisabled();
    tap('option-11');
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'checked',
      answer: '13',
    });
    pressButton('Continue');
    // The old question has to slide away before the next one takes its place; three slide lengths
    // of faked time carry the test past that, and `act` flushes the state updates made on the way.
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));
    expect(store.getState().quizState.questionIndex).toBe(1);
    // Both questions use the same option ids, so a pick carried over from the first one would show
    // up here on option 13.
    expect(ground('option-13')).toBe(Colors.white);
    expect(screen.getByTestId('option-13').props.accessibilityState.checked).toBe(false);
  });

  it('opens where its new container starts and brings the next question back to the top', () => {
    // The mock is shared through the prototype and keeps calls from earlier tests, which would
    // otherwise be counted here.
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    play(
      multipleChoice({ choices: options, correct: '11' }),
      multipleChoice({ choices: options, correct: '12' }),
    );
    expect(questionScrolls()).toEqual([]);
    tap('option-11');
    check();
    pressButton('Continue');
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));
    // Exactly one jump, without animation: the question arrives already at its top.
    expect(questionScrolls()).toEqual([[{ x: 0, y: 0, animated: false }]]);
  });

  it('compares an id held as a number with the same id as text', () => {
    const question = multipleChoice({ choices: options, correct: '12' });
    // The cast gets past the declared type to store the number 12 while the option keeps the text
    // '12'. A strict comparison of the two would judge the right pick wrong.
    (question.answers as { correct: unknown }).correct = 12;
    const store = play(question);
    tap('option-12');
    // The verdict is in the store as soon as an option is picked, before any Check.
    expect(store.getState().currentQuestionState.isCorrect).toBe(true);
  });

  it('lists True above False', () => {
    // The right answer is 'false' here, so the order is seen not to follow the right answer.
    play(trueFalse({ correct: 'false' }));
    const labels = screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel);
    expect(labels).toEqual(['True', 'False']);
  });
});

describe('MultipleAnswersQuestion', () => {
  const boxes = ['A', 'B', 'C', 'D'].map((id) => ({ id, text: `Box ${id}` }));
  // A function, so that each test plays a record of its own.
  const question = () => multipleAnswers({ choices: boxes, correct: ['B', 'C'] });

  // Columns: name, boxes in the order ticked, verdict, and the marks expected after Check. In the
  // last row C was never ticked but still turns green, as every right box does.
  it.each([
    ['right boxes in another order', ['C', 'B'], true, { B: 'right', C: 'right' }],
    ['a wrong box as well', ['B', 'C', 'D'], false, { B: 'right', C: 'right', D: 'wrong' }],
    ['a right box missing', ['B'], false, { B: 'right', C: 'right' }],
  ])('%s', (_name, ticks, right, marked) => {
    const store = play(question());
    ticks.forEach((id) => tap(`box-${id}`));
    check();
    // The stored answer keeps the order of ticking, ['C', 'B'] in the first case, while the
    // verdict ignores it.
    expect(store.getState().currentQuestionState).toMatchObject({
      answer: ticks,
      isCorrect: right,
    });
    const colour = { right: Colors.correctBgColor, wrong: Colors.inCorrectBgColor };
    for (const id of ['A', 'B', 'C', 'D']) {
      const mark = (marked as Record<string, 'right' | 'wrong'>)[id];
      // An unmarked box has no ground of its own, hence undefined, where an unmarked option of the
      // single-choice type is white.
      expect(ground(`box-${id}`)).toBe(mark ? colour[mark] : undefined);
      // The ticked state reported to screen readers follows the presses and not the marks: a
      // missed right box is green yet unticked.
      expect(screen.getByTestId(`box-${id}`).props.accessibilityState.checked).toBe(
        ticks.includes(id),
      );
    }
  });

  it('reports again after an untick and withdraws the answer when no box is left', () => {
    const store = play(question());
    tap('box-B');
    tap('box-C');
    // The second press on C takes it out again: ['B', 'C'] becomes ['B'].
    tap('box-C');
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'answered',
      answer: ['B'],
    });
    // Unticking the last box gives null and 'initial', not an empty list, so the question counts
    // as unanswered and Check disappears.
    tap('box-B');
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'initial',
      answer: null,
    });
    expect(screen.queryByText('Check')).toBeNull();
  });

  it('takes no press after Check', () => {
    const store = play(question());
    tap('box-B');
    check();
    tap('box-D');
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'checked',
      answer: ['B'],
    });
  });

  it('answers and checks a single-box question itself, with no box and no panel', () => {
    // The second question is there so that the button reads Continue; a single box on its own
    // leads to the results.
    const store = play(singleBox(), question());
    expect(screen.queryByTestId('box-900')).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.queryByTestId('feedback')).toBeNull();
    // The answer is the plain id '900', not a list holding it as for ticked boxes.
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'checked',
      answer: '900',
      isCorrect: true,
    });
    pressButton('Continue');
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));
    expect(store.getState().quizState.failedQuestions).toEqual([]);
    expect(store.getState().currentQuestionState.status).toBe('initial');
    expect(screen.getByTestId('box-A')).toBeTruthy();
  });

  it('goes to the results at once from a one-question exercise of a single box', () => {
    play(singleBox());
    expect(screen.getByText('To results')).toBeTruthy();
  });
});

describe('after a wrong Check', () => {
  it.each([
    [
      'the right option',
      multipleChoice({
        choices: [
          { id: '1', text: 'a' },
          { id: '2', text: 'b' },
        ],
        correct: '1',
      }),
      ['option-2'],
      ['option-1'],
    ],
    [
      'both right boxes, the missed one too',
      multipleAnswers({
        choices: [
          { id: '1', text: 'a' },
          { id: '2', text: 'b' },
          { id: '3', text: 'c' },
        ],
        correct: ['1', '2'],
      }),
      ['box-1', 'box-3'],
      ['box-1', 'box-2'],
    ],
  ])(
    'counts %s as marked right, for the first to be scrolled into view',
    (_what, question, taps, right) => {
      play(question);
      taps.forEach(tap);
      // Nothing may count as marked before Check, or the right answer would be given away.
      expect(markedRight()).toHaveLength(0);
      check();
      const marked = markedRight().map(
        (node) => (node as unknown as { props: { testID: string } }).props.testID,
      );
      // Sorted because only the set matters here. In the second case box 2 counts though it was
      // missed, and the ticked wrong box 3 does not.
      expect(marked.sort()).toEqual(right);
    },
  );
});

describe('MatchingQuestion', () => {
  // Listed out of text order on purpose of the sorting test; the test ids read match-, row
  // position, chip id.
  const chips = [
    { id: '21', text: 'thank you' },
    { id: '22', text: 'Hello' },
    { id: '23', text: 'goodbye' },
    { id: '24', text: 'Good morning' },
  ];
  const rows = [
    { key: 'Hej', correct: '22' },
    { key: 'Tack', correct: '21' },
    { key: 'Hej då', correct: '23' },
    { key: 'God morgon', correct: '24' },
  ];

  it('offers Check only once every row has a choice', () => {
    const store = play(matching({ rows, chips }));
    tap('match-0-22');
    tap('match-1-21');
    tap('match-2-23');
    // Three of four rows are chosen, so the answer is not complete and cannot be judged.
    expect(screen.queryByText('Check')).toBeNull();
    tap('match-3-24');
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'answered',
      isCorrect: true,
    });
  });

  it('replaces a row choice in place and judges each row against its own answer', () => {
    const store = play(matching({ rows, chips }));
    tap('match-1-21');
    // One chip may be chosen in several rows at once: 21 is right for Tack and wrong for Hej.
    tap('match-0-21');
    tap('match-2-23');
    tap('match-3-24');
    expect(store.getState().currentQuestionState.isCorrect).toBe(false);
    tap('match-1-22');
    tap('match-1-21');
    tap('match-0-22');
    const answer = store.getState().currentQuestionState.answer as { match: string; id: string }[];
    // Entries stand in the order in which the rows were first answered, so Tack leads. Changing it
    // to 22 and back neither moves it nor adds a fifth entry.
    expect(answer.map((entry) => [entry.match, entry.id])).toEqual([
      ['Tack', '21'],
      ['Hej', '22'],
      ['Hej då', '23'],
      ['God morgon', '24'],
    ]);
    expect(store.getState().currentQuestionState.isCorrect).toBe(true);
  });

  it('orders every row by lower-cased text', () => {
    play(matching({ rows, chips }));
    const order = screen.getAllByTestId(/^match-2-/).map((chip) => chip.props.testID);
    // Lower-cased, 'good morning' precedes 'goodbye' because a space sorts before 'b'. Without
    // lower-casing, 'Hello' would come before 'goodbye'.
    expect(order).toEqual(['match-2-24', 'match-2-23', 'match-2-22', 'match-2-21']);
  });

  it('marks the chips after Check', () => {
    play(matching({ rows, chips }));
    tap('match-0-21'); // wrong: Hej is Hello
    tap('match-1-21');
    tap('match-2-23');
    tap('match-3-24');
    check();
    expect(ground('match-0-21')).toBe(Colors.inCorrectBgColor);
    expect(styleOf('match-0-22').borderColor).toBe(Colors.correctBgColor);
    expect(ground('match-1-21')).toBe(Colors.correctBgColor);
    // Neither chosen nor right in its row, so it stays plain even though the same chip is right in
    // row 2.
    expect(ground('match-0-23')).toBe(Colors.white);
    expect(screen.getByTestId('feedback')).toBeTruthy();
  });

  it("makes each row's chips one group with one Tab stop: the chosen chip, else the first", () => {
    play(matching({ rows, chips }));
    const stops = (row: number) =>
      screen
        .getAllByTestId(new RegExp(`^match-${row}-`))
        .filter((chip) => chip.props.tabIndex === 0)
        .map((chip) => chip.props.testID);
    // (The walkthrough lies over the question here and hides it from screen readers.)
    const hidden = { includeHiddenElements: true };
    expect(screen.getByLabelText('Answers for Hej', hidden).props.accessibilityRole).toBe(
      'radiogroup',
    );
    // With nothing chosen the stop is the first chip as shown, 24, not the first in the list, 21.
    expect(stops(0)).toEqual(['match-0-24']);
    tap('match-0-22');
    expect(stops(0)).toEqual(['match-0-22']);
    // The choice in row 0 leaves the stop of row 1 where it was.
    expect(stops(1)).toEqual(['match-1-24']);
  });

  it('shows the question text without the drag instruction', () => {
    play(matching({ rows, chips }));
    expect(screen.getByText('Match the phrases.')).toBeTruthy();
    // The pattern matches a part of a text, so any leftover sentence starting this way would be
    // found.
    expect(screen.queryByText(/Drag each answer/)).toBeNull();
  });
});
