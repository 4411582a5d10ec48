// Test helper: renders through the real store, so component tests need no store mocks.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../store';
import type { RootState } from '../types';

export function renderWithProviders(
  ui: ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    ...options
  }: { preloadedState?: Partial<RootState>; store?: AppStore } & RenderOptions = {},
) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>, options) };
}
