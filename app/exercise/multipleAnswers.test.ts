/*
 * Checks the multiple-answers rules: ticking a box, judging the ticked ids against the right ones,
 * and colouring boxes after the check.
 */
import { boxMarking, toggleAnswer, verifyAnswers } from './multipleAnswers';

describe('toggleAnswer', () => {
  it('appends in the order of ticking and removes on a second press', () => {
    let ticked = toggleAnswer([], 'C');
    ticked = toggleAnswer(ticked, 'B');
    expect(ticked).toEqual(['C', 'B']);
    expect(toggleAnswer(ticked, 'C')).toEqual(['B']);
  });
});

describe('verifyAnswers', () => {
  // The right set is B and C. The case B, D has the right count, so it fails only because the ids
  // themselves are compared.
  it.each([
    ['right boxes ticked in another order', ['C', 'B'], true],
    ['a wrong box as well', ['B', 'C', 'D'], false],
    ['one right box missing', ['B'], false],
    ['the right count with a wrong box', ['B', 'D'], false],
    ['nothing ticked', [], false],
  ])('%s', (_name, ticked, expected) => {
    expect(verifyAnswers(ticked, ['B', 'C'])).toBe(expected);
  });
});

describe('boxMarking', () => {
  // A right box is marked even when it was not ticked; before the check every box is plain.
  it.each([
    [true, true, true, 'right'],
    [true, false, true, 'right'],
    [false, true, true, 'wrong'],
    [false, false, true, 'plain'],
    [true, true, false, 'plain'],
    [false, true, false, 'plain'],
  ])('right %s, ticked %s, checked %s → %s', (right, ticked, checked, expected) => {
    expect(boxMarking(right, ticked, checked)).toBe(expected);
  });
});
