// Action type texts. Each is its own name, except CURRENT_QUESTION_ANSWER.

export const LIST_DATA = 'LIST_DATA';
export const QUESTION_DATA = 'QUESTION_DATA';
export const QUESTION_NEXT = 'QUESTION_NEXT';
export const QUESTION_CHECK = 'QUESTION_CHECK';
export const QUESTION_RESET = 'QUESTION_RESET';
export const QUIZZ_CURRENT = 'QUIZZ_CURRENT';
export const SECTION_CURRENT = 'SECTION_CURRENT';
export const UPDATE_QUIZZ_RESULTS = 'UPDATE_QUIZZ_RESULTS';
export const USER_SET_QUESTION_INTRO_VIEWED = 'USER_SET_QUESTION_INTRO_VIEWED';
export const CURRENT_QUESTION_ANSWER = 'USER_CURRENT_QUESTION_ANSWER';
export const CURRENT_QUESTION_CHECK = 'CURRENT_QUESTION_CHECK';
export const CURRENT_QUESTION_RESET = 'CURRENT_QUESTION_RESET';
export const EXPANDER_TOGGLE = 'EXPANDER_TOGGLE';
export const AUDIO_REGISTER = 'AUDIO_REGISTER';
export const AUDIO_CLEAR = 'AUDIO_CLEAR';
/** Dispatched by the scene router each time a scene comes to the front. */
export const NAVIGATION_FOCUS = 'NAVIGATION_FOCUS';
/** Puts the slices read back from storage at start into the store. */
export const STORE_RESTORED = 'STORE_RESTORED';
/** Puts the learner's record, merged with what another copy of the app stored, into the store. */
export const USER_SYNCED = 'USER_SYNCED';
