/*
 * Remembers the scene that was focused last; there is none at first.
 */
import * as T from '../actionTypes';
import type { Action, NavigationState } from '../types';
import { restoreSlice } from './restoreSlice';

export const INITIAL_STATE: NavigationState = {};

export function navigationState(
  state: NavigationState = INITIAL_STATE,
  action: Action,
): NavigationState {
  switch (action.type) {
    case T.NAVIGATION_FOCUS:
      return { ...state, scene: action.scene };
    case T.STORE_RESTORED:
      // A scene focused before this restore arrives stays, and the stored one is ignored.
      return restoreSlice(state, INITIAL_STATE, action.payload.navigationState);
    default:
      return state;
  }
}
