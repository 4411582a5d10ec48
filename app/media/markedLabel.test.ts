/*
 * Checks the verdict added to a label: with `showCorrect` false the label comes back unchanged,
 * even for a chosen option that is right.
 */
import { markedLabel } from './markedLabel';

describe('markedLabel', () => {
  it.each([
    [false, true, true, 'hej'],
    [false, true, false, 'hej'],
    [true, true, true, 'hej, correct'],
    [true, true, false, 'hej, wrong'],
    [true, false, true, 'hej, the correct answer'],
    [true, false, false, 'hej'],
  ])('checked %s, chosen %s, correct %s: "%s"', (showCorrect, chosen, correct, expected) => {
    expect(markedLabel('hej', { showCorrect, chosen, correct })).toBe(expected);
  });
});
