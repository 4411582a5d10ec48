// One reducer per slice. A handled action always yields a new slice value, even when nothing
// differs, so that bound screens redraw; any other action yields the very same value.
import type { QuestionRecord } from '../content/types';
import * as T from './actionTypes';
import { shuffle } from './random';
import {
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
  QUESTION_INITIAL_STATUS,
  type Action,
  type AudioState,
  type CurrentQuestionState,
  type ExpandersState,
  type ListState,
  type NavigationState,
  type QuizState,
  type UserState,
} from './types';

export const LIST_INITIAL_STATE: ListState = { items: [], navigationLevel: 0 };

export function listState(state: ListState = LIST_INITIAL_STATE, action: Action): ListState {
  switch (action.type) {
    case T.LIST_DATA:
      return { ...state, ...action.payload };
    default:
      return state;
  }
}

export const QUIZ_INITIAL_STATE: QuizState = {
  currentQuestion: {},
  title: '',
  questionIndex: 0,
  questionTotal: 0,
  isLastQuestion: false,
  questions: [],
  failedQuestions: [],
};

/** The question with the choice lists shuffled that a fresh load of its exercise shuffles. */
function withShuffledChoices(question: QuestionRecord): QuestionRecord {
  switch (question.type) {
    case 'multiple_choice_question':
      return {
        ...question,
        answers: { ...question.answers, options: shuffle(question.answers.options) },
      };
    case 'multiple_dropdowns_question':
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

export function quizState(state: QuizState = QUIZ_INITIAL_STATE, action: Action): QuizState {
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
      };
    }
    case T.QUESTION_NEXT: {
      const questionIndex = state.questionIndex + 1;
      return {
        ...state,
        questionIndex,
        currentQuestion: state.questions[questionIndex] ?? {},
        isLastQuestion: state.questionTotal === questionIndex + 1,
      };
    }
    case T.QUESTION_CHECK:
      return { ...state, failedQuestions: action.payload.failedQuestions };
    case T.QUESTION_RESET:
      return {
        ...state,
        questionIndex: 0,
        currentQuestion: state.questions[0] ?? {},
        isLastQuestion: false,
        failedQuestions: [],
      };
    default:
      return state;
  }
}

export const CURRENT_QUESTION_INITIAL_STATE: CurrentQuestionState = {
  answer: null,
  status: QUESTION_INITIAL_STATUS,
  showCorrect: false,
  isCorrect: false,
};

export function currentQuestionState(
  state: CurrentQuestionState = CURRENT_QUESTION_INITIAL_STATE,
  action: Action,
): CurrentQuestionState {
  switch (action.type) {
    case T.CURRENT_QUESTION_ANSWER:
      return {
        ...state,
        answer: action.answer,
        isCorrect: action.isCorrect,
        status: QUESTION_ANSWERED_STATUS,
      };
    case T.CURRENT_QUESTION_CHECK:
      return { ...state, showCorrect: true, status: QUESTION_CHECKED_STATUS };
    case T.CURRENT_QUESTION_RESET:
      return { ...CURRENT_QUESTION_INITIAL_STATE };
    default:
      return state;
  }
}

export const USER_INITIAL_STATE: UserState = {
  hasSeenQuestionIntro: false,
  currentSectionId: 0,
  currentQuizzId: 0,
  progress: {},
};

export function userState(state: UserState = USER_INITIAL_STATE, action: Action): UserState {
  switch (action.type) {
    case T.USER_SET_QUESTION_INTRO_VIEWED:
      return { ...state, hasSeenQuestionIntro: action.hasSeen };
    case T.QUIZZ_CURRENT:
      return { ...state, currentQuizzId: action.payload.id };
    case T.SECTION_CURRENT:
      return { ...state, currentSectionId: action.payload.id };
    case T.UPDATE_QUIZZ_RESULTS: {
      const { sectionId, quizId, questionsTotal, correctQuestions } = action.payload;
      const sectionKey = String(sectionId);
      return {
        ...state,
        progress: {
          ...state.progress,
          [sectionKey]: {
            ...state.progress[sectionKey],
            [String(quizId)]: { questionsTotal, correctQuestions },
          },
        },
      };
    }
    default:
      return state;
  }
}

export const EXPANDERS_INITIAL_STATE: ExpandersState = {
  toggleIndex: null,
  stateChangeTrigger: true,
};

export function expandersState(
  state: ExpandersState = EXPANDERS_INITIAL_STATE,
  action: Action,
): ExpandersState {
  switch (action.type) {
    case T.EXPANDER_TOGGLE:
      return { toggleIndex: action.index, stateChangeTrigger: !state.stateChangeTrigger };
    default:
      return state;
  }
}

export const NAVIGATION_INITIAL_STATE: NavigationState = {};

export function navigationState(
  state: NavigationState = NAVIGATION_INITIAL_STATE,
  action: Action,
): NavigationState {
  switch (action.type) {
    case T.NAVIGATION_FOCUS:
      return { ...state, scene: action.scene };
    default:
      return state;
  }
}

export const AUDIO_INITIAL_STATE: AudioState = { register: [] };
const AUDIO_REGISTER_SIZE = 10;

export function audioState(state: AudioState = AUDIO_INITIAL_STATE, action: Action): AudioState {
  switch (action.type) {
    case T.AUDIO_REGISTER: {
      const { source } = action.payload;
      const rest = state.register.filter((entry) => entry !== source);
      return { ...state, register: [source, ...rest].slice(0, AUDIO_REGISTER_SIZE) };
    }
    case T.AUDIO_CLEAR:
      return { ...state, register: [] };
    default:
      return state;
  }
}

/** The slices in store order. */
export const sliceReducers = {
  listState,
  quizState,
  currentQuestionState,
  userState,
  expandersState,
  navigationState,
  audioState,
};
