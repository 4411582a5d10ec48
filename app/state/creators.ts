// Plain action creators: screens call these instead of building actions themselves.
import type { QuestionRecord, QuizRecord } from '../content/types';
import * as T from './actionTypes';
import type { Action, Answer } from './types';

export const questionActions = {
  // `items` is the full quiz list and `parentId` the id of the one to load:
  // goToQuestionDetailScene passes `allQuizzes` and a quiz id, then reads the title and question
  // index from quizState.
  getQuestions: (items: QuizRecord[], parentId: string): Action => ({
    type: T.QUESTION_DATA,
    payload: { items, parentId },
  }),
  /** The failure list, and with `unshownQuestions` the questions that could not be drawn. */
  checkQuestion: (payload: {
    failedQuestions: QuestionRecord[];
    unshownQuestions?: string[];
  }): Action => ({
    type: T.QUESTION_CHECK,
    payload,
  }),
  // Empties the exercise's failure list, so the score has to be reported first; questionReset
  // below puts the current answer back to its initial status instead.
  resetTheQuestion: (): Action => ({ type: T.QUESTION_RESET }),
};

export const currentQuestionActions = {
  // `answer` and `isCorrect` sit on the action itself, not under `payload`, so a reducer must read
  // them there.
  questionAnswered: (answer: Answer, isCorrect: boolean): Action => ({
    type: T.CURRENT_QUESTION_ANSWER,
    answer,
    isCorrect,
  }),
  questionReset: (): Action => ({ type: T.CURRENT_QUESTION_RESET }),
  questionCheck: (): Action => ({ type: T.CURRENT_QUESTION_CHECK }),
};

export const expanderActions = {
  expanderToggle: (index: string | null): Action => ({ type: T.EXPANDER_TOGGLE, index }),
};

export const userActions = {
  setHasSeenQuestionIntro: (hasSeen: boolean): Action => ({
    type: T.USER_SET_QUESTION_INTRO_VIEWED,
    hasSeen,
  }),
  // Takes the number answered correctly, not the failures: 3 questions with 1 failed are reported
  // as 3 and 2.
  reportProgress: (
    sectionId: number,
    quizId: string | 0,
    questionsTotal: number,
    correctQuestions: number,
  ): Action => ({
    type: T.UPDATE_QUIZZ_RESULTS,
    payload: { sectionId, quizId, questionsTotal, correctQuestions },
  }),
  setCurrentQuiz: (id: string): Action => ({ type: T.QUIZZ_CURRENT, payload: { id } }),
  setCurrentSection: (id: number): Action => ({ type: T.SECTION_CURRENT, payload: { id } }),
};

export const audioActions = {
  clearAudioRegister: (): Action => ({ type: T.AUDIO_CLEAR }),
  registerAudio: (source: string): Action => ({ type: T.AUDIO_REGISTER, payload: { source } }),
};
