/*
 * Runs the exposing function against a plain object in place of the window, for several platform
 * and query pairs, and expects both handles to appear together or not at all.
 */
import { makeStore } from '../state/store';
import { exposeStoreForBrowserTests, type TestWindow } from './testHandle';

describe('exposeStoreForBrowserTests', () => {
  it.each([
    ['web', '?e2e', true],
    ['web', '?lang=sv&e2e=1', true],
    ['web', '', false],
    ['web', '?e2ex', false],
    ['ios', '?e2e', false],
  ])('on %s with "%s" exposes the store: %s', (os, search, exposed) => {
    const target: TestWindow = { location: { search } };
    exposeStoreForBrowserTests(makeStore(), os, target);
    expect(target.__talvikaStore !== undefined).toBe(exposed);
    expect(target.__talvikaForceThrow !== undefined).toBe(exposed);
  });
});
