/*
 * Plays a finished run of a twelve-question exercise into a real store, renders the summary over
 * it and checks the score shown, the progress stored and where each way out leads. The router is
 * mocked, so leaving is seen as calls to pop or replace while the summary stays mounted. The
 * catalogue is replaced by one section with one exercise. finishRun must fill the store before it
 * renders, because the summary records its result on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Tracker } from '../analytics/Tracker';
import { allQuizzes } from '../content/catalogue';
import { router } from '../navigation/router';
import { Actions } from '../state/Actions';
import { makeStore } from '../state/store';
import { renderWithProviders } from '../state/testing/render';
import { ExerciseSummary } from './ExerciseSummary';
import { pressButton } from './testing/player';

jest.mock('../navigation/router');

// Jest hoists this call above the imports, so the factory loads its builders itself with
// requireActual, and the allQuizzes imported above is already the mocked list.
jest.mock('../content/catalogue', () => {
  const { multipleChoice, quiz } = jest.requireActual('../content/testing/questions');
  const questions = Array.from({ length: 12 }, (_, i) =>
    multipleChoice({ choices: [{ id: String(i), text: 'a' }], correct: String(i) }),
  );
  const exercise = quiz(questions, { title: '3.07 What time is it?' });
  const section = { id: 3, title: '3. Numbers, time and days', quizzes: [exercise] };
  return {
    catalogue: [{ sections: [section] }],
    sections: [section],
    allQuizzes: [exercise],
    referencePages: [],
  };
});

const exercise = allQuizzes[0];
const SECTION_ID = 3;

/** The summary after a run of the twelve-question exercise with `wrong` wrong answers. */
function finishRun(wrong: number, store = makeStore(), unshown: number[] = []) {
  store.dispatch(Actions.setCurrentSection(SECTION_ID));
  store.dispatch(Actions.setCurrentQuiz(exercise.id));
  store.dispatch(Actions.getQuestions(allQuizzes, exercise.id));
  const { questions } = store.getState().quizState;
  // Failed questions go in as records, undrawn ones as ids, the forms in which scoreOf reads them.
  // With wrong = 3, the questions at 0, 1 and 2 have failed.
  store.dispatch(
    Actions.checkQuestion({
      failedQuestions: questions.slice(0, wrong),
      unshownQuestions: unshown.map((index) => questions[index].id),
    }),
  );
  return renderWithProviders(<ExerciseSummary />, { store });
}

const progressOf = (store: ReturnType<typeof makeStore>) =>
  store.getState().userState.progress[String(SECTION_ID)]?.[exercise.id];

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps time still after a render, so a button stays in its first, unresponsive moment until the
  // clock is moved on.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ExerciseSummary', () => {
  it.each([
    [3, '9'],
    [0, '12'],
    [12, '0'],
  ])('with %i wrong shows %s out of 12 and records it as soon as it appears', (wrong, count) => {
    const { store } = finishRun(wrong);
    // The drawn texts are left to the eye; the heading says them as one phrase.
    const drawn = { includeHiddenElements: true };
    expect(screen.getByText(count, drawn)).toBeTruthy();
    expect(screen.getByText('out of 12', drawn)).toBeTruthy();
    // A screen reader hears the score as the scene's heading, in one phrase.
    expect(screen.getByRole('header', { name: `${count} out of 12 answered right` })).toBeTruthy();
    expect(progressOf(store)).toEqual({ questionsTotal: 12, correctQuestions: Number(count) });
  });

  // Row one: 12 - 1 = 11 drawn, less 3 wrong, is 8. Row two: question 0 is both failed and
  // undrawn, so it leaves the total and the wrong count alike: 10 drawn, 2 wrong, 8 right. In row
  // three nothing is left, and a total of 0 keeps the mount effect from storing anything.
  it.each([
    ['one of twelve', 3, [7], '8', 11],
    ['one wrong, then not drawn when checked', 3, [0, 7], '8', 10],
    ['every one', 0, Array.from({ length: 12 }, (_, i) => i), '0', 0],
  ])(
    'a question that could not be drawn (%s) counts neither right nor wrong',
    (_label, wrong, unshown, count, total) => {
      const { store } = finishRun(wrong, makeStore(), unshown);
      expect(
        screen.getByRole('header', { name: `${count} out of ${total} answered right` }),
      ).toBeTruthy();
      // What is stored is what the summary shows; a run with nothing shown records nothing.
      expect(progressOf(store)).toEqual(
        total === 0 ? undefined : { questionsTotal: total, correctQuestions: Number(count) },
      );
    },
  );

  it('the system back key does what Continue does', () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { store } = finishRun(3);
    // Gives the current question an answer, so that the status check at the end shows a reset
    // rather than an untouched state.
    store.dispatch(Actions.questionAnswered('x', true));
    const [event, handler] = listen.mock.calls.at(-1) ?? [];
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(handled).toBe(true);
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(store.getState().listState.items).toEqual([exercise]);
    expect(store.getState().quizState).toMatchObject({ questionIndex: 0, failedQuestions: [] });
    expect(store.getState().currentQuestionState.status).toBe('initial');
    // clearAllMocks in beforeEach forgets calls but leaves a spy in place, so this one is removed
    // here.
    listen.mockRestore();
  });

  it('takes no press in the moment it appears, so that a double press cannot skip it', () => {
    finishRun(3);
    fireEvent.press(screen.getByText('Continue'));
    fireEvent.press(screen.getByText('Do the exercise again'));
    expect(router.pop).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
    // Popping now shows that the refused presses never reached the handlers: a run already marked
    // as recorded would make Continue return early.
    pressButton('Continue');
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('"Continue" records the run and pops back to the reloaded exercise list', () => {
    const track = jest.spyOn(Tracker, 'trackEvent');
    const { store } = finishRun(3);
    store.dispatch(Actions.questionAnswered('x', true));
    pressButton('Continue');

    expect(progressOf(store)).toEqual({ questionsTotal: 12, correctQuestions: 9 });
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    expect(store.getState().listState.items).toEqual([exercise]);
    // The reset empties the failed questions, so a score still computed from the store would now
    // count none wrong.
    expect(store.getState().quizState).toMatchObject({ questionIndex: 0, failedQuestions: [] });
    expect(store.getState().currentQuestionState.status).toBe('initial');
    expect(track).not.toHaveBeenCalled();
    // The leaving screen keeps the recorded score rather than the reset one.
    expect(screen.getByRole('header', { name: '9 out of 12 answered right' })).toBeTruthy();
  });

  it('"Do the exercise again" records the run, reopens in place and reports the redo', () => {
    const track = jest.spyOn(Tracker, 'trackEvent');
    const { store } = finishRun(2);
    pressButton('Do the exercise again');

    expect(progressOf(store)).toEqual({ questionsTotal: 12, correctQuestions: 10 });
    expect(router.replace).toHaveBeenCalledWith(
      'questionDetailScene',
      expect.objectContaining({ title: exercise.title, quizId: exercise.id }),
    );
    expect(router.pop).not.toHaveBeenCalled();
    expect(store.getState().quizState).toMatchObject({
      title: exercise.title,
      questionIndex: 0,
      failedQuestions: [],
    });
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith({
      category: 'Quiz',
      action: 'press',
      label: 'Redo quiz',
      value: '3.07 What time is it?',
    });
  });

  it('keeps the latest run, also when it is worse, and records a run only once', () => {
    const { store, unmount } = finishRun(2);
    pressButton('Continue');
    unmount();
    // The same store carries the first run's 10 right into the second, whose 12 - 5 = 7 must
    // overwrite it. The new mount starts unrecorded, so its first Continue leads on and the second
    // does nothing: two pops in all, one for each run.
    finishRun(5, store);
    pressButton('Continue');
    pressButton('Continue');
    expect(progressOf(store)).toEqual({ questionsTotal: 12, correctQuestions: 7 });
    expect(router.pop).toHaveBeenCalledTimes(2);
  });
});
