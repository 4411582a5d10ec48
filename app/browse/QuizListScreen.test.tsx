/*
 * Checks how the exercise list turns stored progress into bar widths, when it redraws, and what a
 * press does. The tests render through one helper, which preloads the store with the first
 * section's exercises and a progress map keyed by chapter and then by exercise. Widths are read
 * back from the drawn styles and compared with shares of the full track.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import * as T from '../state/actionTypes';
import { Actions } from '../state/Actions';
import { USER_INITIAL_STATE } from '../state/reducers';
import { renderWithProviders } from '../state/testing/render';
import type { ProgressMap } from '../state/types';
import { Metrics } from '../theme/Metrics';
import { QuizListScreen } from './QuizListScreen';
import { runListBatchesInAct } from './listTimers';
import { QUIZ_A, QUIZ_B, sections } from './testing/catalogue';

// Jest hoists this call above the imports, so the factory loads the test catalogue itself instead
// of using an imported name.
jest.mock('../content/catalogue', () => jest.requireActual('./testing/catalogue'));

/**
 * The row's right offset of 60 plus a left margin of 10; a change to either must be repeated here.
 */
const TRACK = Metrics.screenWidth - 70;

function widthOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;
}

function renderExercises(progress: ProgressMap = {}) {
  // The profiler calls this for each commit, the first one included, so a test that counts redraws
  // has to clear it after mounting.
  const onRender = jest.fn();
  const result = renderWithProviders(
    <Profiler id="exercises" onRender={onRender}>
      <QuizListScreen />
    </Profiler>,
    {
      preloadedState: {
        userState: { ...USER_INITIAL_STATE, progress },
        listState: { items: sections[0].quizzes, navigationLevel: 2 },
      },
    },
  );
  return { ...result, onRender };
}

describe('QuizListScreen', () => {
  afterEach(() => jest.restoreAllMocks());
  runListBatchesInAct();

  it('fills an exercise row by right answers over its questions, no bar for none right', () => {
    renderExercises({
      '1': {
        [QUIZ_A]: { questionsTotal: 3, correctQuestions: 2 },
        [QUIZ_B]: { questionsTotal: 2, correctQuestions: 0 },
      },
    });
    expect(widthOf('progress-fill-' + QUIZ_A)).toBeCloseTo((TRACK * 2) / 3, 6);
    expect(screen.queryByTestId('progress-track-' + QUIZ_B)).toBeNull();
  });

  it('shows the entry under the chapter that holds the exercise when two chapters hold it', () => {
    renderExercises({
      '1': { [QUIZ_B]: { questionsTotal: 2, correctQuestions: 1 } },
      '2': { [QUIZ_B]: { questionsTotal: 2, correctQuestions: 2 } },
    });
    // Half the track means the entry of chapter 1 was used; that of chapter 2, with 2 of 2 right,
    // would fill it all.
    expect(widthOf('progress-fill-' + QUIZ_B)).toBeCloseTo(TRACK / 2, 6);
  });

  it('does not redraw for a new result alone, but shows it once its rows are loaded again', () => {
    const { store, onRender } = renderExercises();
    onRender.mockClear();

    act(() => {
      store.dispatch(Actions.reportProgress(1, QUIZ_A, 3, 1));
    });
    expect(onRender).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-track-' + QUIZ_A)).toBeNull();

    // Loads the very same items and level again, which is enough for the row to pick up the stored
    // 1 right of 3.
    act(() => {
      store.dispatch({
        type: T.LIST_DATA,
        payload: { items: sections[0].quizzes, navigationLevel: 2 },
      });
    });
    expect(widthOf('progress-fill-' + QUIZ_A)).toBeCloseTo(TRACK / 3, 6);
  });

  it('opens the pressed exercise', () => {
    // The spy still runs the real action, so the store's state can be checked after the press as
    // well.
    const open = jest.spyOn(Actions, 'goToQuestionDetailScene');
    const { store } = renderExercises();

    fireEvent.press(screen.getByTestId('row-' + QUIZ_B));

    expect(open).toHaveBeenCalledWith(QUIZ_B);
    expect(store.getState().userState.currentQuizzId).toBe(QUIZ_B);
    expect(store.getState().quizState.title).toBe('Names');
  });
});
