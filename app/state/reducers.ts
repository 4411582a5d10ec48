// One reducer per slice. A handled action always yields a new slice value, even when nothing
// differs, so that bound screens redraw; any other action yields the very same value.
import { audioState, INITIAL_STATE as AUDIO_INITIAL_STATE } from './slices/audioState';
import {
  currentQuestionState,
  INITIAL_STATE as CURRENT_QUESTION_INITIAL_STATE,
} from './slices/currentQuestionState';
import { expandersState, INITIAL_STATE as EXPANDERS_INITIAL_STATE } from './slices/expandersState';
import { listState, INITIAL_STATE as LIST_INITIAL_STATE } from './slices/listState';
import {
  navigationState,
  INITIAL_STATE as NAVIGATION_INITIAL_STATE,
} from './slices/navigationState';
import { quizState, INITIAL_STATE as QUIZ_INITIAL_STATE } from './slices/quizState';
import { userState, INITIAL_STATE as USER_INITIAL_STATE } from './slices/userState';
import type { RootState } from './types';

export {
  audioState,
  currentQuestionState,
  expandersState,
  listState,
  navigationState,
  quizState,
  userState,
  AUDIO_INITIAL_STATE,
  CURRENT_QUESTION_INITIAL_STATE,
  EXPANDERS_INITIAL_STATE,
  LIST_INITIAL_STATE,
  NAVIGATION_INITIAL_STATE,
  QUIZ_INITIAL_STATE,
  USER_INITIAL_STATE,
};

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

export type SliceName = keyof RootState;

/** The names of the slices, in store order. */
export const SLICE_NAMES = Object.keys(sliceReducers) as SliceName[];

/** Every slice's value in a new store. */
export const DEFAULT_STATE: RootState = {
  listState: LIST_INITIAL_STATE,
  quizState: QUIZ_INITIAL_STATE,
  currentQuestionState: CURRENT_QUESTION_INITIAL_STATE,
  userState: USER_INITIAL_STATE,
  expandersState: EXPANDERS_INITIAL_STATE,
  navigationState: NAVIGATION_INITIAL_STATE,
  audioState: AUDIO_INITIAL_STATE,
};
