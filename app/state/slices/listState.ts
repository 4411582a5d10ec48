/*
 * Holds the listed items and the navigation level; one action can set both or either.
 */
import * as T from '../actionTypes';
import type { Action, ListState } from '../types';
import { restoreSlice } from './restoreSlice';

export const INITIAL_STATE: ListState = { items: [], navigationLevel: 0 };

export function listState(state: ListState = INITIAL_STATE, action: Action): ListState {
  switch (action.type) {
    case T.LIST_DATA: {
      const { items, navigationLevel } = action.payload;
      // A field left out of the payload keeps its value, but an empty array or level 0 does
      // replace it, since ?? falls back only on null and undefined.
      return {
        items: items ?? state.items,
        navigationLevel: navigationLevel ?? state.navigationLevel,
      };
    }
    case T.STORE_RESTORED:
      return restoreSlice(state, INITIAL_STATE, action.payload.listState);
    default:
      return state;
  }
}
