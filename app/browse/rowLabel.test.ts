/*
 * Checks the spoken row text for each way the total is found: given outright, worked back from the
 * fraction, as in 12 / (12 / 71) = 71, or left out.
 */
import { rowLabel } from './rowLabel';

describe('rowLabel', () => {
  it.each([
    ['an exercise without a result', 0, 2, undefined, '1.01 Hej'],
    ['an exercise with a result', 1, 2, undefined, '1.01 Hej, 1 of 2 right'],
    [
      'a chapter, its bar a fraction of its questions',
      12,
      undefined,
      12 / 71,
      '1.01 Hej, 12 of 71 right',
    ],
    ['a value with neither maximum nor fraction', 3, undefined, undefined, '1.01 Hej, 3 right'],
  ])('%s', (_case, value, maximum, fraction, expected) => {
    expect(rowLabel('1.01 Hej', value, maximum, fraction)).toBe(expected);
  });
});
