/*
 * Pins the insets computed from platform and status bar height: on ios, 44 points give 24 and 25,
 * while 20 give none.
 */
import { computeInsets } from './insets';

describe('computeInsets', () => {
  it.each([
    ['ios', 44, { top: 24, bottom: 25 }],
    ['ios', 20, { top: 0, bottom: 0 }],
    ['ios', 0, { top: 0, bottom: 0 }],
    ['android', 24, { top: 24, bottom: 0 }],
    ['web', 0, { top: 0, bottom: 0 }],
  ])('%s with a %d-point status bar', (os, height, expected) => {
    expect(computeInsets(os, height)).toEqual(expected);
  });
});
