import * as T from '../actionTypes';
import { defaultFields } from '../persist/userRecord';
import type { Action, ProgressMap, UserState } from '../types';

export const INITIAL_STATE: UserState = { ...defaultFields(), progress: {} };

/** The stored map with what was recorded in memory laid over it: an entry in memory wins. */
function layOverStored(stored: ProgressMap, memory: ProgressMap): ProgressMap {
  const merged: ProgressMap = { ...stored };
  for (const [sectionKey, quizzes] of Object.entries(memory)) {
    merged[sectionKey] = { ...stored[sectionKey], ...quizzes };
  }
  return merged;
}

/**
 * The learner's record read back from storage, laid under what the learner has already done in
 * this run: nothing recorded since start is lost, and nothing stored is lost either.
 */
function restoreUser(state: UserState, stored: UserState): UserState {
  return {
    hasSeenQuestionIntro: state.hasSeenQuestionIntro || stored.hasSeenQuestionIntro,
    currentSectionId:
      state.currentSectionId !== INITIAL_STATE.currentSectionId
        ? state.currentSectionId
        : stored.currentSectionId,
    currentQuizzId:
      state.currentQuizzId !== INITIAL_STATE.currentQuizzId
        ? state.currentQuizzId
        : stored.currentQuizzId,
    progress: layOverStored(stored.progress, state.progress),
  };
}

export function userState(state: UserState = INITIAL_STATE, action: Action): UserState {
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
    case T.STORE_RESTORED: {
      const stored = action.payload.userState;
      return stored === undefined ? state : restoreUser(state, stored);
    }
    case T.USER_SYNCED:
      // A record built for the store alone: the saving can tell it from the learner's changes.
      return action.payload;
    default:
      return state;
  }
}
