import type { QuestionRecord, QuizRecord } from '../content/types';
import * as T from './actionTypes';

export const QUESTION_INITIAL_STATUS = 'initial';
export const QUESTION_ANSWERED_STATUS = 'answered';
export const QUESTION_CHECKED_STATUS = 'checked';
export type QuestionStatus =
  typeof QUESTION_INITIAL_STATUS | typeof QUESTION_ANSWERED_STATUS | typeof QUESTION_CHECKED_STATUS;

export interface ListState {
  items: QuizRecord[];
  navigationLevel: number;
}

export interface QuizState {
  /** The question on screen; an empty record before any exercise is loaded. */
  currentQuestion: QuestionRecord | Record<string, never>;
  title: string;
  questionIndex: number;
  questionTotal: number;
  isLastQuestion: boolean;
  questions: QuestionRecord[];
  failedQuestions: QuestionRecord[];
  /** Ids of the questions that could not be drawn: they count neither right nor wrong. */
  unshownQuestions: string[];
}

/** What a question type reports as the learner's answer; its form depends on the type. */
export type Answer = unknown;

export interface CurrentQuestionState {
  answer: Answer;
  status: QuestionStatus;
  showCorrect: boolean;
  isCorrect: boolean;
}

export interface ProgressEntry {
  questionsTotal: number;
  correctQuestions: number;
}

/** Section id (as text) → quiz id → result of the last finished run. */
export type ProgressMap = Record<string, Record<string, ProgressEntry>>;

export interface UserState {
  hasSeenQuestionIntro: boolean;
  currentSectionId: number;
  /** 0 until an exercise has been opened. */
  currentQuizzId: string | 0;
  progress: ProgressMap;
}

export interface ExpandersState {
  toggleIndex: string | null;
  stateChangeTrigger: boolean;
}

/** The router's record of a focused scene; `name` is the scene key. */
export interface SceneRecord {
  name: string;
  key?: string;
  params?: object;
}

export interface NavigationState {
  scene?: SceneRecord;
}

export interface AudioState {
  register: string[];
}

export interface RootState {
  listState: ListState;
  quizState: QuizState;
  currentQuestionState: CurrentQuestionState;
  userState: UserState;
  expandersState: ExpandersState;
  navigationState: NavigationState;
  audioState: AudioState;
}

/** The slices read back from storage; a slice that could not be used is left out. */
export type RestoredState = Partial<RootState>;

export type Action =
  | { type: typeof T.LIST_DATA; payload: Partial<ListState> }
  | { type: typeof T.QUESTION_DATA; payload: { items: QuizRecord[]; parentId: string } }
  | { type: typeof T.QUESTION_NEXT }
  | {
      type: typeof T.QUESTION_CHECK;
      payload: { failedQuestions: QuestionRecord[]; unshownQuestions?: string[] };
    }
  | { type: typeof T.QUESTION_RESET }
  | { type: typeof T.QUIZZ_CURRENT; payload: { id: string } }
  | { type: typeof T.SECTION_CURRENT; payload: { id: number } }
  | {
      type: typeof T.UPDATE_QUIZZ_RESULTS;
      payload: {
        sectionId: number;
        quizId: string | 0;
        questionsTotal: number;
        correctQuestions: number;
      };
    }
  | { type: typeof T.USER_SET_QUESTION_INTRO_VIEWED; hasSeen: boolean }
  | { type: typeof T.CURRENT_QUESTION_ANSWER; answer: Answer; isCorrect: boolean }
  | { type: typeof T.CURRENT_QUESTION_CHECK }
  | { type: typeof T.CURRENT_QUESTION_RESET }
  | { type: typeof T.EXPANDER_TOGGLE; index: string | null }
  | { type: typeof T.AUDIO_REGISTER; payload: { source: string } }
  | { type: typeof T.AUDIO_CLEAR }
  | { type: typeof T.NAVIGATION_FOCUS; scene: SceneRecord }
  | { type: typeof T.STORE_RESTORED; payload: RestoredState }
  | { type: typeof T.USER_SYNCED; payload: UserState };
