/*
 * Keeps the audio sources that may hold a loaded sound, the latest registered first and none of
 * them twice.
 */
import * as T from '../actionTypes';
import type { Action, AudioState } from '../types';
import { restoreSlice } from './restoreSlice';

export const INITIAL_STATE: AudioState = { register: [] };

/** How many audio sources may keep a loaded sound at once. */
export const AUDIO_REGISTER_SIZE = 10;

export function audioState(state: AudioState = INITIAL_STATE, action: Action): AudioState {
  switch (action.type) {
    case T.AUDIO_REGISTER: {
      const { source } = action.payload;
      const rest = state.register.filter((entry) => entry !== source);
      // With ten sources held, registering an eleventh drops the one at the end; registering a
      // source already held only moves it to the front.
      return { ...state, register: [source, ...rest].slice(0, AUDIO_REGISTER_SIZE) };
    }
    case T.AUDIO_CLEAR:
      return { ...state, register: [] };
    case T.STORE_RESTORED:
      return restoreSlice(state, INITIAL_STATE, action.payload.audioState);
    default:
      return state;
  }
}
