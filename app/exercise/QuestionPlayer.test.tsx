/*
 * Runs the real player and store through the cycle of answer, Check, Continue and slide, with a
 * probe component in place of the multiple choice one. Tests press the probe's buttons, or call
 * its handler directly to get past the touch layer, and then compare the store with what is on
 * screen. Fake timers hold the slide still until a test advances them, so each stage of it can be
 * examined. The probe's handler and the list of init calls are module state shared by all tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { QuestionRecord, QuizRecord } from '../content/types';
import { captureError } from '../platform/crash';
import { router } from '../navigation/router';
import { Actions } from '../state/Actions';
import { makeStore, type AppStore } from '../state/store';
import { forceThrowOnce } from '../widgets/forcedThrows';
import { useBaseQuestion } from './BaseQuestion';
import { SLIDE_DURATION } from './QuestionPlayer';
import { registerQuestionComponent } from './questionComponents';
import { multipleChoice, quiz } from '../content/testing/questions';
import { pressButton, renderPlayer } from './testing/player';

jest.mock('../navigation/router');
jest.mock('../platform/crash');

/**
 * Ids in the order the probe's init callback received them, used to show that it runs once for
 * each question.
 */
const initCalls: string[] = [];
/** The probe's own answer handler, as a keyboard or a screen reader reaches it without a touch. */
const probe = { answer: (_right: boolean) => {} };

/** A stand-in question type: one button answers right, the other wrong. */
function ProbeQuestion() {
  const { currentQuestion, currentQuestionState, questionAnswered } = useBaseQuestion(
    ({ currentQuestion: question }) => initCalls.push(question.id),
  );
  // Once the verdict is revealed the probe reports nothing more. The right or wrong flag travels
  // with the answer, and Check later judges by that flag.
  const answer = (right: boolean) => {
    if (!currentQuestionState.showCorrect) questionAnswered(right ? 'r' : 'w', right);
  };
  // Has no dependency list on purpose: it runs after each render, so the handler outside always
  // closes over the latest state. A handler kept from the first render would go on seeing the old
  // showCorrect.
  useEffect(() => {
    probe.answer = answer;
  });
  return (
    <>
      <Text>{`On screen: ${currentQuestion.id}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => answer(true)}>
        <Text>answer right</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => answer(false)}>
        <Text>answer wrong</Text>
      </Pressable>
    </>
  );
}
// Takes effect for the whole file and has to run before the first render, since the player looks
// the component up by question type.
registerQuestionComponent('multiple_choice_question', ProbeQuestion);

const open = (exercise: QuizRecord, store?: AppStore) => renderPlayer(exercise, store).store;

/**
 * Presses at once, with no allowance for the footer's guard against double presses; the double
 * press test depends on that.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const questions = (n: number): QuestionRecord[] =>
  Array.from({ length: n }, () =>
    multipleChoice({ choices: [{ id: '1', text: 'a' }], correct: '1' }),
  );

// The array is emptied in place because the probe's callback holds on to this same one. Fake
// timers must be on before the player mounts, so that the frames and slides it starts are under
// the test's control.
beforeEach(() => {
  initCalls.length = 0;
  jest.useFakeTimers();
  jest.mocked(router.replace).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('QuestionPlayer check cycle', () => {
  it('offers Check only once an answer is given and judges the last one reported', () => {
    const store = open(quiz(questions(2)));
    expect(screen.queryByText('Check')).toBeNull();

    // Each report replaces the one before, so right, wrong, right is judged as right and adds no
    // failure.
    press('answer right');
    press('answer wrong');
    press('answer right');
    pressButton('Check');

    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'checked',
      showCorrect: true,
      isCorrect: true,
    });
    expect(store.getState().quizState.failedQuestions).toEqual([]);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByTestId('feedback')).toBeTruthy();
  });

  it('lets the second press of a double press on Check skip nothing', () => {
    const store = open(quiz(questions(2)));
    press('answer wrong');
    pressButton('Check');
    // Continue has just taken the place of Check, so this stands for the second tap of a double
    // press. Had it counted, the status would be back at 'initial' and the feedback gone unread.
    press('Continue');
    expect(store.getState().currentQuestionState.status).toBe('checked');
    expect(screen.getByTestId('feedback')).toBeTruthy();
    pressButton('Continue');
    expect(store.getState().currentQuestionState.status).toBe('initial');
  });

  it('adds exactly one failure for a wrong answer, the question itself', () => {
    const exercise = quiz(questions(2));
    const store = open(exercise);
    press('answer right');
    press('answer wrong');
    pressButton('Check');
    const failed = store.getState().quizState.failedQuestions;
    expect(failed).toHaveLength(1);
    // Compares by identity: the player appends the question object held in the store, not a copy.
    expect(failed[0]).toBe(store.getState().quizState.questions[0]);
  });

  it('resets at once on Continue and moves on after the slide', () => {
    const exercise = quiz(questions(3));
    const store = open(exercise);
    const [first, second] = store.getState().quizState.questions;
    press('answer wrong');
    pressButton('Check');
    pressButton('Continue');

    // The player resets the answer right after starting the slide, while the move to the next
    // question waits in the slide's callback. That is why the status is new but the index is still
    // 0.
    expect(store.getState().currentQuestionState.status).toBe('initial');
    expect(screen.queryByTestId('feedback')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    // Sliding, the question is hidden from screen readers.
    expect(
      screen.getByText(`On screen: ${first.id}`, { includeHiddenElements: true }),
    ).toBeTruthy();

    // Stops 20 ms short of the end of the outward slide, when the old question must still be
    // current.
    act(() => jest.advanceTimersByTime(SLIDE_DURATION - 20));
    expect(store.getState().quizState.questionIndex).toBe(0);

    act(() => jest.advanceTimersByTime(SLIDE_DURATION));
    expect(store.getState().quizState.questionIndex).toBe(1);
    expect(
      screen.getByText(`On screen: ${second.id}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    // Answering, checking and sliding render the probe repeatedly, yet init ran once per question.
    expect(initCalls).toEqual([first.id, second.id]);
    // The resets concern the current answer only; the failure from the first question stays on the
    // list.
    expect(store.getState().quizState.failedQuestions).toHaveLength(1);
  });

  it('lets nothing answered during the slide carry over to the next question', () => {
    const store = open(quiz(questions(2)));
    press('answer right');
    pressButton('Check');
    pressButton('Continue');
    // The outgoing question takes no presses while it slides out…
    fireEvent.press(screen.getByText('answer wrong', { includeHiddenElements: true }));
    expect(store.getState().currentQuestionState.status).toBe('initial');
    // …and an answer that reaches the store all the same is dropped when the next one comes.
    act(() => {
      // Goes straight to the store, past the blocked input. The second reset, made in the slide's
      // callback just before the index moves, is what drops this answer.
      store.dispatch(Actions.questionAnswered('w', false));
    });
    // Three durations cover both the way out and the way in, with room to spare.
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));

    expect(store.getState().quizState.questionIndex).toBe(1);
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'initial',
      answer: null,
    });
    expect(screen.queryByText('Check')).toBeNull();
  });

  it('takes no answer and no Check during the slide, whatever the input device', () => {
    const store = open(quiz(questions(2)));
    press('answer right');
    pressButton('Check');
    pressButton('Continue');
    // Calls the handler without a press, so blocking touches alone would not be enough to pass.
    act(() => probe.answer(false));
    expect(store.getState().currentQuestionState.status).toBe('initial');
    expect(screen.queryByText('Check')).toBeNull();

    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));
    expect(store.getState().quizState.questionIndex).toBe(1);
    expect(store.getState().quizState.failedQuestions).toEqual([]);
    // The block must also lift again, or the next question could never be answered.
    press('answer right');
    expect(store.getState().currentQuestionState.status).toBe('answered');
  });

  it('takes the next question’s answers once it is in place, while it still slides in', () => {
    const store = open(quiz(questions(2)));
    const second = store.getState().quizState.questions[1];
    press('answer right');
    pressButton('Check');
    pressButton('Continue');
    // One and a quarter durations: the first question is out, and the second is about a quarter of
    // the way in.
    act(() => jest.advanceTimersByTime(SLIDE_DURATION + SLIDE_DURATION / 4));

    expect(store.getState().quizState.questionIndex).toBe(1);
    // Still sliding in: screen readers do not see it yet…
    expect(screen.queryByText(`On screen: ${second.id}`)).toBeNull();
    // …but what reaches it is its own answer.
    act(() => probe.answer(true));
    expect(store.getState().currentQuestionState.status).toBe('answered');
  });

  it('goes straight to the results from a one-question exercise', () => {
    const store = open(quiz(questions(1)));
    press('answer right');
    pressButton('Check');
    pressButton('To results');
    expect(router.replace).toHaveBeenCalledWith('summaryScene', expect.anything());
    expect(store.getState().currentQuestionState.status).toBe('initial');
    // The last question goes to the summary without a slide, so no pending callback may move the
    // index later.
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));
    expect(store.getState().quizState.questionIndex).toBe(0);
  });

  it('labels the last question of several "To results"', () => {
    open(quiz(questions(2)));
    press('answer right');
    pressButton('Check');
    pressButton('Continue');
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));
    press('answer wrong');
    pressButton('Check');
    // The label depends on index + 1 equalling the total: 1 of 2 gives Continue on the first
    // question, 2 of 2 gives this one.
    expect(screen.getByText('To results')).toBeTruthy();
  });

  it('starts with an empty failure list and an empty audio register', () => {
    const exercise = quiz(questions(2));
    const store = makeStore();
    // Plants leftovers of an earlier exercise before the player mounts; its opening effect has to
    // clear both.
    store.dispatch(Actions.checkQuestion({ failedQuestions: exercise.questions }));
    store.dispatch(Actions.registerAudio('hej.mp3'));
    open(exercise, store);
    expect(store.getState().quizState.failedQuestions).toEqual([]);
    expect(store.getState().audioState.register).toEqual([]);
  });

  it('shows an empty view and no button for an unknown question type', () => {
    // The cast lets a type through that the record's own type does not allow.
    const odd = {
      ...multipleChoice({ choices: [], correct: '1' }),
      type: 'essay_question',
    } as unknown as QuestionRecord;
    open(quiz([odd]));
    expect(screen.queryByText('answer right')).toBeNull();
    // Check needs an answered status, and with no component to report an answer that never comes.
    expect(screen.queryByText('Check')).toBeNull();
  });

  it('reports a question that cannot be drawn and offers Continue past it', () => {
    // Keeps React's own report of the caught error out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The name matches the place given to the error boundary around the question, so the throw
    // happens inside it.
    forceThrowOnce('question');
    const store = open(quiz(questions(2)));
    const [first, second] = store.getState().quizState.questions;

    expect(captureError).toHaveBeenCalledWith(expect.any(Error), expect.anything());
    // It counts neither right nor wrong.
    expect(store.getState().quizState).toMatchObject({
      failedQuestions: [],
      unshownQuestions: [first.id],
    });
    expect(screen.queryByText('answer right')).toBeNull();
    // No answer was given, so the status is not 'checked'; Continue works because the player
    // treats the broken index as checked.
    pressButton('Continue');
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));

    expect(store.getState().quizState.questionIndex).toBe(1);
    expect(screen.getByText(`On screen: ${second.id}`)).toBeTruthy();
    // The broken mark belongs to index 0. At index 1 it no longer applies, and the footer follows
    // the real status again.
    expect(screen.queryByText('Continue')).toBeNull();
    jest.mocked(console.error).mockRestore();
  });
});
