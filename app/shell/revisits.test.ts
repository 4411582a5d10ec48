import type { NavigationState } from '@react-navigation/native';

import { createRevisitWatch } from './revisits';

function stack(...keys: string[]): NavigationState {
  return {
    key: 'stack',
    index: keys.length - 1,
    routeNames: [],
    routes: keys.map((key) => ({ key, name: key.split('-')[0] })),
    type: 'stack',
    stale: false,
  };
}

describe('an exercise scene brought back by the history', () => {
  it('is spotted only once its run has ended', () => {
    const watch = createRevisitWatch();
    expect(watch(stack('aboutScene-1', 'quizListScene-2'))).toBeUndefined();
    expect(
      watch(stack('aboutScene-1', 'quizListScene-2', 'questionDetailScene-3')),
    ).toBeUndefined();
    // A page on top and back: the run goes on.
    expect(
      watch(stack('aboutScene-1', 'quizListScene-2', 'questionDetailScene-3', 'libraryScene-4')),
    ).toBeUndefined();
    expect(
      watch(stack('aboutScene-1', 'quizListScene-2', 'questionDetailScene-3')),
    ).toBeUndefined();
    // Left, then Forward: the same scene again.
    expect(watch(stack('aboutScene-1', 'quizListScene-2'))).toBeUndefined();
    expect(watch(stack('aboutScene-1', 'quizListScene-2', 'questionDetailScene-3'))).toMatchObject({
      key: 'questionDetailScene-3',
    });
    // A summary in place of a finished exercise is a scene of its own run.
    expect(watch(stack('aboutScene-1', 'quizListScene-2', 'summaryScene-5'))).toBeUndefined();
  });
});
