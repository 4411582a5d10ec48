// Test helper: renders through the real store, so component tests need no store mocks.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { QuestionRecord } from '../../content/types';
import { QUIZ_INITIAL_STATE } from '../reducers';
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

/** A store with one question loaded, as the question player sees it. */
export function withQuestion(question: QuestionRecord): Partial<RootState> {
  return {
    quizState: {
      ...QUIZ_INITIAL_STATE,
      currentQuestion: question,
      questions: [question],
      questionTotal: 1,
      isLastQuestion: true,
      title: '2.02 Jag heter Erik',
    },
  };
}
