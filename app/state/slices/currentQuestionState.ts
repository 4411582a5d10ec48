/*
 * Follows one question from unanswered through answered to checked. The verdict arrives together
 * with the answer, and the later check only reveals it.
 */
import * as T from '../actionTypes';
import {
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
  QUESTION_INITIAL_STATUS,
  type Action,
  type CurrentQuestionState,
} from '../types';
import { restoreSlice } from './restoreSlice';

export { QUESTION_ANSWERED_STATUS, QUESTION_CHECKED_STATUS, QUESTION_INITIAL_STATUS };

export const INITIAL_STATE: CurrentQuestionState = {
  answer: null,
  status: QUESTION_INITIAL_STATUS,
  showCorrect: false,
  isCorrect: false,
};

export function currentQuestionState(
  state: CurrentQuestionState = INITIAL_STATE,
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
      // A copy, not the constant itself: restoreSlice takes the stored slice only while the state
      // is the very INITIAL_STATE object, so a restore that comes after a reset keeps the reset
      // state.
      return { ...INITIAL_STATE };
    case T.STORE_RESTORED:
      return restoreSlice(state, INITIAL_STATE, action.payload.currentQuestionState);
    default:
      return state;
  }
}
