/*
 * Runs the whole app on a real store and leaves the summary through the router instead of its
 * button. Store actions bring the app from the start scene to an exercise and its summary, then a
 * pop is sent straight to the navigator. The store must follow: the scene, the list rows, the
 * exercise state and the progress are all checked afterwards.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { sections } from '../content/catalogue';
import { Actions } from '../state/Actions';
import { createAppStore } from '../state/createAppStore';
import { makeStore, type AppStore } from '../state/store';
import { App } from './App';
import { navigationRef } from '../navigation/router';

jest.mock('../state/createAppStore', () => ({ createAppStore: jest.fn() }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

let store: AppStore;
// Keeps the store that the app creates, so that the test dispatches to and reads the very one the
// screens draw from.
(createAppStore as jest.Mock).mockImplementation(() => (store = makeStore()));

describe('going back from the summary by the router', () => {
  it('does what Continue does: records the run, reloads the list and resets the exercise', async () => {
    (Font.loadAsync as jest.Mock).mockResolvedValue(undefined);
    render(<App />);
    await screen.findByText('Hej!');
    const [chapter] = sections;
    const [exercise] = chapter.quizzes;
    // The order follows a learner's path, which builds the stack that the last check reads.
    act(() => {
      store.dispatch(Actions.goToSectionsListScene());
      store.dispatch(Actions.goToQuizzesListScene(chapter.id));
      store.dispatch(Actions.setCurrentSection(chapter.id));
      store.dispatch(Actions.goToQuestionDetailScene(exercise.id));
    });
    await waitFor(() =>
      expect(store.getState().navigationState.scene?.name).toBe('questionDetailScene'),
    );
    // One question is marked as failed, so the run to be recorded has one fewer correct than its
    // total: 7 of 8, say.
    act(() => {
      store.dispatch(
        Actions.checkQuestion({
          failedQuestions: store.getState().quizState.questions.slice(0, 1),
        }),
      );
      store.dispatch(Actions.goToSummaryScene());
    });
    await screen.findByText(`out of ${exercise.questions.length}`, { includeHiddenElements: true });
    // Kept to compare by identity: a reloaded list is a new object even when its rows are equal.
    const rowsBefore = store.getState().listState;

    // What the browser's Back or the system's back key asks of the router.
    act(() => navigationRef.dispatch(StackActions.pop()));

    await waitFor(() => expect(store.getState().navigationState.scene?.name).toBe('quizListScene'));
    expect(store.getState().listState).not.toBe(rowsBefore);
    expect(store.getState().quizState).toMatchObject({ questionIndex: 0, failedQuestions: [] });
    expect(store.getState().userState.progress[String(chapter.id)][exercise.id]).toEqual({
      questionsTotal: exercise.questions.length,
      correctQuestions: exercise.questions.length - 1,
    });
    // Neither the exercise nor its summary may stay in the stack, or going back once more would
    // show a finished run.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'aboutScene',
      'sectionListScene',
      'quizListScene',
    ]);
  });
});
