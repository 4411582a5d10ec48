/*
 * Holds the index from the latest toggle and a flag that flips with every toggle.
 */
import * as T from '../actionTypes';
import type { Action, ExpandersState } from '../types';
import { restoreSlice } from './restoreSlice';

export const INITIAL_STATE: ExpandersState = {
  toggleIndex: null,
  stateChangeTrigger: true,
};

export function expandersState(
  state: ExpandersState = INITIAL_STATE,
  action: Action,
): ExpandersState {
  switch (action.type) {
    case T.EXPANDER_TOGGLE:
      // Toggling the same index twice leaves toggleIndex equal; the flag, going true, false, true,
      // still tells the two apart.
      return { toggleIndex: action.index, stateChangeTrigger: !state.stateChangeTrigger };
    case T.STORE_RESTORED:
      return restoreSlice(state, INITIAL_STATE, action.payload.expandersState);
    default:
      return state;
  }
}
