import { combineReducers, createStore, applyMiddleware, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { sliceReducers } from './reducers';
import type { Action, RootState } from './types';

export const rootReducer = combineReducers(sliceReducers);

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };

/** A deferred action: run by the store with its dispatch and state query. */
export type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

/** Builds the store; the deferred-action runner is its only middleware. */
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  return createStore(
    rootReducer as (state: RootState | undefined, action: Action) => RootState,
    preloadedState as RootState | undefined,
    applyMiddleware(thunk),
  ) as AppStore;
}
