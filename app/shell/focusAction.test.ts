/*
 * Checks how a router state is reduced to the scene in front. Each case passes a hand-built state
 * and compares the whole record, so a missing key or params would show.
 */
import { focusedScene } from './focusAction';

describe('focusedScene', () => {
  it('takes the route on top of the stack with its key and params', () => {
    expect(
      focusedScene({
        index: 1,
        routes: [
          { key: 'a-1', name: 'aboutScene' },
          { key: 'q-2', name: 'quizListScene', params: { title: '2. Hej!' } },
        ],
      }),
    ).toEqual({ name: 'quizListScene', key: 'q-2', params: { title: '2. Hej!' } });
  });

  // `navWrapper` has a `state` of its own, so the walk goes on inside it; the leaf has no params
  // and gets an empty object.
  it('follows a nested navigator down to its focused scene', () => {
    expect(
      focusedScene({
        index: 0,
        routes: [
          {
            key: 'wrap',
            name: 'navWrapper',
            state: { index: 0, routes: [{ key: 'a-1', name: 'aboutScene' }] },
          },
        ],
      }),
    ).toEqual({ name: 'aboutScene', key: 'a-1', params: {} });
  });

  it('gives nothing for an empty state', () => {
    expect(focusedScene(undefined)).toBeUndefined();
    expect(focusedScene({ index: 0, routes: [] })).toBeUndefined();
  });
});
