/*
 * Runs Root with a real store and drives it through the router's own calls, then checks both ends
 * of each move: the router's stack and the scene that Root reports to navigationState. Moves are
 * wrapped in act so that the stack and the store have settled before they are read.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../state/testing/render';
import { navigationRef, router } from '../navigation/router';
import { Root } from './Root';
import { preloadScenes } from './scenes';

/**
 * Lists the scenes from the bottom of the stack to the top, and is empty while the router has no
 * state yet.
 */
function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

describe('Root', () => {
  // As the app does once its first screen is up.
  beforeAll(() => preloadScenes());

  it('opens on the start scene whatever scene had the focus when the app was last closed', async () => {
    // The stored scene is a leftover with another name and key; Root's first focus report has to
    // overwrite it, hence the wait below.
    const { store } = renderWithProviders(<Root />, {
      preloadedState: { navigationState: { scene: { name: 'questionDetailScene', key: 'old' } } },
    });
    expect(await screen.findByText('Hej!')).toBeTruthy();
    await waitFor(() => expect(store.getState().navigationState.scene?.name).toBe('aboutScene'));
  });

  it('puts the summary in place of the exercise, so going back shows the exercise list', async () => {
    const { store } = renderWithProviders(<Root />);
    await screen.findByText('Hej!');
    act(() => {
      router.push('sectionListScene', { title: 'Talvika' });
      router.push('quizListScene', { title: '1. Welcome to Swedish', sectionId: 1 });
      router.push('questionDetailScene', { sectionId: 1, quizId: 'i1' });
    });
    // Replace swaps the top entry, so the stack stays at four scenes; a push would make five and
    // leave the exercise under the summary.
    act(() => router.replace('summaryScene', { sectionId: 1, quizId: 'i1' }));
    expect(stackNames()).toEqual([
      'aboutScene',
      'sectionListScene',
      'quizListScene',
      'summaryScene',
    ]);

    act(() => router.pop());
    expect(stackNames()).toEqual(['aboutScene', 'sectionListScene', 'quizListScene']);
    // The popped-to scene keeps the params it was pushed with, and its focus is reported again
    // because its key differs from the summary's.
    expect(store.getState().navigationState.scene).toMatchObject({
      name: 'quizListScene',
      params: { title: '1. Welcome to Swedish' },
    });
  });

  it('shows a title changed by the scene itself', async () => {
    renderWithProviders(<Root />);
    await screen.findByText('Hej!');
    act(() => router.push('libraryScene', { title: 'Greetings', pages: [] }));
    // The native bar takes its title as a property of its header configuration.
    await waitFor(() =>
      expect(screen.UNSAFE_queryAllByProps({ title: 'Greetings' })).not.toEqual([]),
    );
    act(() => router.setTitle('Word list: 1. Welcome to Swedish'));
    await waitFor(() =>
      expect(
        screen.UNSAFE_queryAllByProps({ title: 'Word list: 1. Welcome to Swedish' }),
      ).not.toEqual([]),
    );
    // The old title must be gone too, which shows that the bar was changed and not that a second
    // one was added.
    expect(screen.UNSAFE_queryAllByProps({ title: 'Greetings' })).toEqual([]);
  });
});
