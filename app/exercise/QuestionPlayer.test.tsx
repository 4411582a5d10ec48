import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { QuestionRecord, QuizRecord } from '../content/types';
import { router } from '../shell/navigation';
import { Actions } from '../state/Actions';
import { makeStore, type AppStore } from '../state/store';
import { useBaseQuestion } from './BaseQuestion';
import { SLIDE_DURATION } from './QuestionPlayer';
import { registerQuestionComponent } from './questionComponents';
import { choiceQuestion, quiz } from './testing/fixtures';
import { renderPlayer } from './testing/player';

jest.mock('../shell/navigation');

const initCalls: string[] = [];

/** A stand-in question type: one button answers right, the other wrong. */
function ProbeQuestion() {
  const { currentQuestion, currentQuestionState, questionAnswered } = useBaseQuestion(
    ({ currentQuestion: question }) => initCalls.push(question.id),
  );
  const answer = (right: boolean) => {
    if (!currentQuestionState.showCorrect) questionAnswered(right ? 'r' : 'w', right);
  };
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
registerQuestionComponent('multiple_choice_question', ProbeQuestion);

const open = (exercise: QuizRecord, store?: AppStore) => renderPlayer(exercise, store).store;

const press = (text: string) => fireEvent.press(screen.getByText(text));
const questions = (n: number): QuestionRecord[] =>
  Array.from({ length: n }, () => choiceQuestion([{ id: '1', text: 'a' }], '1'));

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

    press('answer right');
    press('answer wrong');
    press('answer right');
    press('Check');

    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'checked',
      showCorrect: true,
      isCorrect: true,
    });
    expect(store.getState().quizState.failedQuestions).toEqual([]);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByTestId('feedback')).toBeTruthy();
  });

  it('adds exactly one failure for a wrong answer, the question itself', () => {
    const exercise = quiz(questions(2));
    const store = open(exercise);
    press('answer right');
    press('answer wrong');
    press('Check');
    const failed = store.getState().quizState.failedQuestions;
    expect(failed).toHaveLength(1);
    expect(failed[0]).toBe(store.getState().quizState.questions[0]);
  });

  it('resets at once on Continue and moves on after the slide', () => {
    const exercise = quiz(questions(3));
    const store = open(exercise);
    const [first, second] = store.getState().quizState.questions;
    press('answer wrong');
    press('Check');
    press('Continue');

    expect(store.getState().currentQuestionState.status).toBe('initial');
    expect(screen.queryByTestId('feedback')).toBeNull();
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.getByText(`On screen: ${first.id}`)).toBeTruthy();

    act(() => jest.advanceTimersByTime(SLIDE_DURATION - 20));
    expect(store.getState().quizState.questionIndex).toBe(0);

    act(() => jest.advanceTimersByTime(SLIDE_DURATION));
    expect(store.getState().quizState.questionIndex).toBe(1);
    expect(screen.getByText(`On screen: ${second.id}`)).toBeTruthy();
    expect(initCalls).toEqual([first.id, second.id]);
    expect(store.getState().quizState.failedQuestions).toHaveLength(1);
  });

  it('lets nothing answered during the slide carry over to the next question', () => {
    const store = open(quiz(questions(2)));
    press('answer right');
    press('Check');
    press('Continue');
    // The outgoing question takes no presses while it slides out…
    press('answer wrong');
    expect(store.getState().currentQuestionState.status).toBe('initial');
    // …and an answer that reaches the store all the same is dropped when the next one comes.
    act(() => {
      store.dispatch(Actions.questionAnswered('w', false));
    });
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));

    expect(store.getState().quizState.questionIndex).toBe(1);
    expect(store.getState().currentQuestionState).toMatchObject({
      status: 'initial',
      answer: null,
    });
    expect(screen.queryByText('Check')).toBeNull();
  });

  it('goes straight to the results from a one-question exercise', () => {
    const store = open(quiz(questions(1)));
    press('answer right');
    press('Check');
    press('To results');
    expect(router.replace).toHaveBeenCalledWith('summaryScene');
    expect(store.getState().currentQuestionState.status).toBe('initial');
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));
    expect(store.getState().quizState.questionIndex).toBe(0);
  });

  it('labels the last question of several "To results"', () => {
    open(quiz(questions(2)));
    press('answer right');
    press('Check');
    press('Continue');
    act(() => jest.advanceTimersByTime(SLIDE_DURATION * 3));
    press('answer wrong');
    press('Check');
    expect(screen.getByText('To results')).toBeTruthy();
  });

  it('starts with an empty failure list and an empty audio register', () => {
    const exercise = quiz(questions(2));
    const store = makeStore();
    store.dispatch(Actions.checkQuestion({ failedQuestions: exercise.questions }));
    store.dispatch(Actions.registerAudio('hej.mp3'));
    open(exercise, store);
    expect(store.getState().quizState.failedQuestions).toEqual([]);
    expect(store.getState().audioState.register).toEqual([]);
  });

  it('shows an empty view and no button for an unknown question type', () => {
    const odd = { ...choiceQuestion([], '1'), type: 'essay_question' } as unknown as QuestionRecord;
    open(quiz([odd]));
    expect(screen.queryByText('answer right')).toBeNull();
    expect(screen.queryByText('Check')).toBeNull();
  });
});
