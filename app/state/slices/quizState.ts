import type { QuestionRecord } from '../../content/types';
import * as T from '../actionTypes';
import { shuffle } from '../random';
import type { Action, QuizState } from '../types';
import { restoreSlice } from './restoreSlice';

export const INITIAL_STATE: QuizState = {
  currentQuestion: {},
  title: '',
  questionIndex: 0,
  questionTotal: 0,
  isLastQuestion: false,
  questions: [],
  failedQuestions: [],
  unshownQuestions: [],
};

/**
 * The question as a fresh load of its exercise shows it: choice and blank lists shuffled where
 * their order must not give the answer away. The catalogue's own records are never changed.
 */
function withShuffledChoices(question: QuestionRecord): QuestionRecord {
  switch (question.type) {
    case 'multiple_choice_question':
      return {
        ...question,
        answers: { ...question.answers, options: shuffle(question.answers.options) },
      };
    case 'multiple_dropdowns_question':
      // The blanks are shuffled (their order sets the board's word bank); each blank's own
      // choices keep their stored order.
      return {
        ...question,
        answers: { ...question.answers, options: shuffle(question.answers.options) },
      };
    case 'matching_question':
      return {
        ...question,
        answers: {
          ...question.answers,
          options: question.answers.options.map((item) => ({
            ...item,
            options: shuffle(item.options),
          })),
        },
      };
    default:
      return question;
  }
}

export function quizState(state: QuizState = INITIAL_STATE, action: Action): QuizState {
  switch (action.type) {
    case T.QUESTION_DATA: {
      const quiz = action.payload.items.find((item) => item.id === action.payload.parentId);
      const questions = (quiz?.questions ?? []).map(withShuffledChoices);
      return {
        ...state,
        questions,
        title: quiz?.title ?? '',
        currentQuestion: questions[0] ?? {},
        questionIndex: 0,
        questionTotal: questions.length,
        isLastQuestion: questions.length === 1,
        unshownQuestions: [],
      };
    }
    case T.QUESTION_NEXT: {
      // Never steps past the last question, so the player always has a question to show.
      if (state.questionIndex + 1 >= state.questions.length) return { ...state };
      const questionIndex = state.questionIndex + 1;
      return {
        ...state,
        questionIndex,
        currentQuestion: state.questions[questionIndex],
        isLastQuestion: state.questionTotal === questionIndex + 1,
      };
    }
    case T.QUESTION_CHECK:
      return {
        ...state,
        failedQuestions: action.payload.failedQuestions,
        unshownQuestions: action.payload.unshownQuestions ?? state.unshownQuestions,
      };
    case T.QUESTION_RESET:
      return {
        ...state,
        questionIndex: 0,
        currentQuestion: state.questions[0] ?? {},
        isLastQuestion: false,
        failedQuestions: [],
        unshownQuestions: [],
      };
    case T.STORE_RESTORED:
      return restoreSlice(state, INITIAL_STATE, action.payload.quizState);
    default:
      return state;
  }
}
