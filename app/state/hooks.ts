// The store's hooks, typed: components use these, never react-redux's own.
// eslint-disable-next-line no-restricted-imports
import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import type { AppDispatch, AppStore } from './store';
import type { RootState } from './types';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
/** The store itself, for handlers that read the latest state when they run. */
export const useAppStore: () => AppStore = useStore;
