/*
 * Checks, in a group of four, that arrows wrap round both ends, Home and End jump, and Enter and
 * Space give no move.
 */
import { nextIndex } from './rovingFocus';

describe('nextIndex', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null],
    [' ', 1, null],
  ])('%s from %i of four goes to %p', (key, from, to) => {
    expect(nextIndex(key, from, 4)).toBe(to);
  });

  it('goes nowhere in an empty group', () => {
    expect(nextIndex('ArrowRight', 0, 0)).toBeNull();
  });
});
