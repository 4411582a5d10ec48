// The question player over a small exercise, for the tests of this folder.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { QuizRecord } from '../../content/types';
import { Actions } from '../../state/Actions';
import { makeStore, type AppStore } from '../../state/store';
import { renderWithProviders } from '../../state/testing';
import { SETTLE_MS } from '../FreshButton';
import { QuestionPlayer } from '../QuestionPlayer';

/** Puts the exercise in the store as opening it from its list does. */
export function loadExercise(store: AppStore, exercise: QuizRecord): void {
  store.dispatch(Actions.setCurrentQuiz(exercise.id));
  store.dispatch(Actions.getQuestions([exercise], exercise.id));
}

/** Loads the exercise and draws the player on its first question. */
export function renderPlayer(exercise: QuizRecord, store: AppStore = makeStore()) {
  loadExercise(store, exercise);
  return { store, view: renderWithProviders(<QuestionPlayer />, { store }) };
}

/**
 * Presses a footer or summary button once it takes presses (one that has just appeared ignores
 * them for a moment); needs Jest's fake timers.
 */
export function pressButton(text: string): void {
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  fireEvent.press(screen.getByText(text));
}
