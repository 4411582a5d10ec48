/*
 * Tests the title's progress bar and the leave button on a full question scene with its own store.
 * `openExercise` fills the store before it renders, and the tests then press buttons or dispatch
 * actions and look at the screen, the store and the mocked router. Timers are faked around each
 * test, and the counts of mock calls start again from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Modal, StyleSheet } from 'react-native';

import { router } from '../navigation/router';
import * as T from '../state/actionTypes';
import { USER_INITIAL_STATE } from '../state/reducers';
import { makeStore, type AppStore } from '../state/store';
import { renderWithProviders } from '../state/testing/render';
import type { ProgressMap } from '../state/types';
import { Metrics } from '../theme/Metrics';
import { LEAVE_MESSAGE_FIRST_LINE, LeaveExerciseButton } from './LeaveExerciseButton';
import { QuestionPlayer } from './QuestionPlayer';
import { QuestionTitle } from './QuestionTitle';
import { multipleChoice, quiz } from '../content/testing/questions';
import { loadExercise, pressButton } from './testing/player';

// With the router mocked, a pop is only counted and the scene stays up, which is what lets a test
// press "Yes" twice.
jest.mock('../navigation/router');
jest.mock('../analytics/Tracker');

const MESSAGE = `${LEAVE_MESSAGE_FIRST_LINE}\nYour progress will be lost.`;
const OPTIONS = [
  { id: '11', text: 'Hej' },
  { id: '12', text: 'Tack' },
];
/**
 * Kept as one object because the "Yes" test compares it by identity: even an equal copy in the
 * store would fail there.
 */
const PROGRESS: ProgressMap = { '1': { iEarlier: { questionsTotal: 4, correctQuestions: 3 } } };

/** The question scene with its bar, on the first question of an exercise of `count` questions. */
function openExercise(count: number, title = '2.01 Greetings') {
  // The scene name matters: the leave button listens for the system's back button only while the
  // question scene is on top.
  const store: AppStore = makeStore({
    userState: { ...USER_INITIAL_STATE, hasSeenQuestionIntro: true, progress: PROGRESS },
    navigationState: { scene: { name: 'questionDetailScene', key: 'q' } },
  });
  const exercise = quiz(
    Array.from({ length: count }, () => multipleChoice({ choices: OPTIONS, correct: '11' })),
    { title },
  );
  loadExercise(store, exercise);
  renderWithProviders(
    <>
      <LeaveExerciseButton />
      <QuestionTitle />
      <QuestionPlayer />
    </>,
    { store },
  );
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;
/**
 * Undefined when no modal is visible; a modal that is mounted but hidden does not count.
 */
const dialog = () => screen.UNSAFE_queryAllByType(Modal).find((modal) => modal.props.visible);

beforeEach(() => {
  jest.clearAllMocks();
  // A new footer button takes no presses until its timer has run, so the tests need control of the
  // clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('QuestionTitle', () => {
  // The share counts the questions already passed: none at question 1, seven of eight at question
  // 8. A screen 430 wide gives a track of 320, and a fill of 280 at question 8.
  it.each([
    [1, 0],
    [8, 7 / 8],
  ])('fills the bar for question %i of 8 by the questions behind it', (position, share) => {
    const store = openExercise(8);
    // Starts at 1 because the exercise opens on its first question: position 1 dispatches nothing,
    // position 8 seven times.
    for (let i = 1; i < position; i += 1) act(() => void store.dispatch({ type: T.QUESTION_NEXT }));
    const track = screen.getByTestId('question-progress');
    expect(widthOf('question-progress')).toBe(Metrics.screenWidth - 110);
    const [fill] = track.children;
    // A child in the test tree may be a plain string; this narrows the type so that `props` can be
    // read.
    if (typeof fill === 'string' || fill === undefined) throw new Error('the bar has no fill');
    const fillWidth = StyleSheet.flatten(fill.props.style).width as number;
    expect(fillWidth).toBeCloseTo((Metrics.screenWidth - 110) * share, 6);
  });

  it('shows the exercise title on one line', () => {
    openExercise(1, '4.07 A very long exercise title that does not fit in the bar');
    const title = screen.getByText('4.07 A very long exercise title that does not fit in the bar');
    expect(title.props.numberOfLines).toBe(1);
  });
});

describe('LeaveExerciseButton', () => {
  it('"No" after a check leaves the exercise exactly as it was', () => {
    const store = openExercise(3);
    press('option-12');
    pressButton('Check');
    // Taken after the check and compared by identity below, so any action that changes the state
    // between asking and "No" fails the test.
    const before = store.getState();
    const marking = StyleSheet.flatten(screen.getByTestId('option-12').props.style);

    press('leave-button');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));

    expect(dialog()).toBeUndefined();
    expect(store.getState()).toBe(before);
    expect(screen.getByTestId('feedback')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('option-12').props.style)).toEqual(marking);
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('"Yes" closes the exercise once and records nothing', () => {
    const store = openExercise(3);
    press('option-11');
    pressButton('Check');
    press('leave-button');
    fireEvent.press(screen.getByText('Yes'));
    // The dialog is still open here, and the second press must run into the `left` guard: without
    // it `goBack` would be dispatched twice.
    fireEvent.press(screen.getByText('Yes'));

    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(store.getState().userState.progress).toBe(PROGRESS);
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'initial',
      showCorrect: false,
    });
  });

  it('ignores the back key while asking', () => {
    openExercise(2);
    press('leave-button');
    // Calls the handler that `Modal` runs for the hardware back key on Android; the question must
    // still be there afterwards.
    act(() => dialog()?.props.onRequestClose());
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('asks the same question when the system back button is pressed in the exercise', () => {
    // The spy has to be in place before rendering, since the listener is added in an effect. It
    // still calls the real method, and the last recorded call is the newest listener.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const store = openExercise(2);
    const [event, handler] = listen.mock.calls.at(-1) ?? [];
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    act(() => {
      handled = handler?.({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    // True tells `BackHandler` that the press is dealt with, so neither earlier listeners nor the
    // default exit run.
    expect(handled).toBe(true);
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(router.pop).not.toHaveBeenCalled();

    // With another scene on top (a reference page, say) the back button is the router's again.
    const remove = jest.spyOn(listen.mock.results.at(-1)?.value, 'remove');
    // The new scene makes `focused` false, and the effect's cleanup then removes the subscription.
    act(() => void store.dispatch({ type: T.NAVIGATION_FOCUS, scene: { name: 'libraryScene' } }));
    expect(remove).toHaveBeenCalledTimes(1);
    // `clearAllMocks` empties the recorded calls but leaves a spy in place, so this one is undone
    // by hand.
    listen.mockRestore();
  });
});
