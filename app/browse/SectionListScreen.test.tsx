/*
 * Mounts the chapter list over a store preloaded with progress, navigation level and current
 * scene, then reads back row text, flattened styles and bar widths. The catalogue is swapped for
 * the small test course, so chapter 1 holds five questions and chapter 2 six. After mounting,
 * changes reach the screen through dispatched actions or a pressed row, and the Profiler around it
 * tells whether a change made it render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { SceneKeys } from '../navigation/sceneKeys';
import * as T from '../state/actionTypes';
import { Actions } from '../state/Actions';
import { USER_INITIAL_STATE } from '../state/reducers';
import { renderWithProviders } from '../state/testing/render';
import type { ProgressMap } from '../state/types';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { SectionListScreen } from './SectionListScreen';
import { runListBatchesInAct } from './listTimers';
import { QUIZ_A, QUIZ_B, QUIZ_C } from './testing/catalogue';

// Jest hoists this call above the imports, so the screen and its progress queries already get the
// test course when they load.
jest.mock('../content/catalogue', () => jest.requireActual('./testing/catalogue'));

const TRACK = Metrics.screenWidth - 70;
/**
 * The list's selector compares only the scene's name, so the action carries nothing else of the
 * scene.
 */
const focus = (name: string) => ({ type: T.NAVIGATION_FOCUS, scene: { name } }) as const;

/**
 * Flattening merges a style array into one object. A missing bar throws in getByTestId instead of
 * giving an undefined width.
 */
function widthOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;
}

/**
 * The chapter list starts as the focused scene; otherwise keepWhileAway would hold back each later
 * update until focus came.
 */
function renderChapters(progress: ProgressMap = {}, navigationLevel = 0) {
  const onRender = jest.fn();
  const result = renderWithProviders(
    <Profiler id="chapters" onRender={onRender}>
      <SectionListScreen />
    </Profiler>,
    {
      preloadedState: {
        userState: { ...USER_INITIAL_STATE, progress },
        listState: { items: [], navigationLevel },
        navigationState: { scene: { name: SceneKeys.sectionList } },
      },
    },
  );
  return { ...result, onRender };
}

describe('SectionListScreen', () => {
  afterEach(() => jest.restoreAllMocks());
  // Called in the describe body so that its beforeEach switches to fake timers before a test
  // renders.
  runListBatchesInAct();

  it('shows every chapter without a bar on a fresh install, in the large bold title', () => {
    renderChapters();
    expect(screen.getByText('Hej och hej då')).toBeTruthy();
    expect(screen.getByText('Siffror')).toBeTruthy();
    expect(screen.queryByTestId(/^progress-track-/)).toBeNull();
    const title = StyleSheet.flatten(screen.getByText('Siffror').props.style);
    expect(title).toMatchObject({ fontFamily: Fonts.style.bold.fontFamily, fontSize: 19 });
  });

  it('uses the smaller semi-bold title once an exercise list has been opened', () => {
    renderChapters({}, 2);
    const title = StyleSheet.flatten(screen.getByText('Siffror').props.style);
    expect(title).toMatchObject({ fontFamily: Fonts.style.semiBold.fontFamily, fontSize: 16 });
  });

  // Chapter 1 has 2 + 1 = 3 right of 3 + 2 = 5 questions, so its fill is three fifths of the
  // track.
  it('fills each chapter by its right answers over all of its questions', () => {
    renderChapters({
      '1': {
        [QUIZ_A]: { questionsTotal: 3, correctQuestions: 2 },
        [QUIZ_B]: { questionsTotal: 2, correctQuestions: 1 },
      },
      '2': { [QUIZ_C]: { questionsTotal: 6, correctQuestions: 0 } },
    });
    expect(widthOf('progress-track-1')).toBe(TRACK);
    expect(widthOf('progress-fill-1')).toBeCloseTo((TRACK * 3) / 5, 6);
    // Finished with no right answer: no bar, as if never opened.
    expect(screen.queryByTestId('progress-track-2')).toBeNull();
  });

  it('keeps its bars while another scene is on top and catches up on coming back', () => {
    const { store, onRender } = renderChapters();
    act(() => {
      store.dispatch(focus(SceneKeys.quizList));
    });
    // Drops the renders of mounting and of losing focus, so the next check sees only what the new
    // result causes.
    onRender.mockClear();

    act(() => {
      // Chapter 2 goes to 4 right of 6 while the list is away: the selector returns a new object,
      // but keepWhileAway calls it equal because focused is false.
      store.dispatch(Actions.reportProgress(2, QUIZ_C, 6, 4));
      store.dispatch(focus(SceneKeys.summary));
    });
    expect(onRender).not.toHaveBeenCalled();
    expect(screen.queryByTestId('progress-track-2')).toBeNull();

    // Focus makes the selector's value differ with focused true, so the list redraws with the
    // progress stored meanwhile.
    act(() => {
      store.dispatch(focus(SceneKeys.sectionList));
    });
    expect(onRender).toHaveBeenCalled();
    expect(widthOf('progress-fill-2')).toBeCloseTo((TRACK * 4) / 6, 6);
  });

  it('opens the chapter and then makes it the current one', () => {
    // The spies still call the real action creators, so the press also changes the store.
    const open = jest.spyOn(Actions, 'goToQuizzesListScene');
    const setCurrent = jest.spyOn(Actions, 'setCurrentSection');
    const { store } = renderChapters();

    fireEvent.press(screen.getByTestId('row-2'));

    expect(open).toHaveBeenCalledWith(2);
    expect(setCurrent).toHaveBeenCalledWith(2);
    // Jest numbers calls across all mocks, which lets the order of two different spies be
    // compared.
    expect(open.mock.invocationCallOrder[0]).toBeLessThan(setCurrent.mock.invocationCallOrder[0]);
    expect(store.getState().userState.currentSectionId).toBe(2);
    expect(store.getState().listState.items.map((quiz) => quiz.id)).toEqual([QUIZ_C]);
    expect(screen.getByTestId('row-2').props.accessibilityRole).toBe('button');
  });
});
