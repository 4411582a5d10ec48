/*
 * Pins down how answers are compared and drawn, mostly with tables of input and expected result.
 * Typed text is forgiven its case, outer white space and invisible characters, while ids must
 * match exactly once written as text. The random draw takes its number source as a parameter, so
 * the tests can feed it fixed values and check the rounding.
 */
import { pairToKeyValue, randomFromArray, validateEqual, validateInput } from './answerHelpers';

describe('validateInput', () => {
  // Only the input is trimmed, so the entry ' hej' can never match. Invisible characters go before
  // the trimming: in the last row, trimming first would stop at the zero-width space and leave the
  // blanks inside it.
  it.each([
    ['bare word', 'hej', ['hej'], true],
    ['capitals and spaces around', '  HEJ ', ['hej'], true],
    ['capital in the accepted entry', 'hej', ['Hej'], true],
    ['no-break space and line break around', '\u00A0hej\n', ['hej'], true],
    ['ideographic and thin spaces around', '\u3000hej\u2009', ['hej'], true],
    ['Å lower-cases to å', 'Åtta', ['åtta'], true],
    ['Ä and Ö lower-case too', 'SJÖ OCH ÄLV', ['sjö och älv'], true],
    ['decomposed å equals the composed one', 'a\u030Atta', ['åtta'], true],
    ['å is not a', 'atta', ['åtta'], false],
    ['second alternative', 'god morgon', ['hej', 'god morgon'], true],
    ['accepted entry is not trimmed', 'hej', [' hej'], false],
    ['two inner spaces where the entry has one', 'god  morgon', ['god morgon'], false],
    ['inner no-break space is not a space', 'god\u00A0morgon', ['god morgon'], false],
    ['punctuation counts', 'hej!', ['hej'], false],
    ['digits', ' 12 ', ['12'], true],
    ['empty input against an empty entry', '   ', [''], true],
    ['empty accepted list', 'hej', [], false],
    ['zero-width space inside', 'h\u200Bej', ['hej'], true],
    ['zero-width joiner and non-joiner', '\u200Dhe\u200Cj', ['hej'], true],
    ['byte-order mark in front', '\uFEFFhej', ['hej'], true],
    ['direction marks and isolates', '\u200Ehej\u2067\u202B', ['hej'], true],
    ['soft hyphen and word joiner', 'god\u00AD mor\u2060gon', ['god morgon'], true],
    ['a tag character', 'hej\u{E0041}', ['hej'], true],
    ['format characters around spaces', '\u200B hej \uFEFF', ['hej'], true],
  ])('%s', (_name, input, accepted, expected) => {
    expect(validateInput(input, accepted)).toBe(expected);
  });
});

describe('validateEqual', () => {
  // Both sides become text first: 12 gives '12' and matches, while '012' keeps its zero and does
  // not.
  it.each([
    ['same text', '123', '123', true],
    ['number and its digits', 12, '12', true],
    ['digits and number', '12', 12, true],
    ['two numbers', 7, 7, true],
    ['leading zero', '012', 12, false],
    ['spaces count', ' 12', '12', false],
    ['case counts', 'True', 'true', false],
    ['different ids', '4501', '4502', false],
  ])('%s', (_name, a, b, expected) => {
    expect(validateEqual(a, b)).toBe(expected);
  });
});

describe('randomFromArray', () => {
  const four = ['a', 'b', 'c', 'd'];
  // The index is r × 3, rounded: 0.4999999 gives 1.4999997 and so 1, while 0.5 gives 1.5 and so 2.
  it.each([
    [0, 'a'],
    [0.4999999, 'b'],
    [0.5, 'c'],
    [0.9999999, 'd'],
  ])('r = %f of four gives %s', (r, expected) => {
    expect(randomFromArray(four, () => r)).toBe(expected);
  });

  it('draws the only element of a one-element list', () => {
    // With one element the factor is 0, so any r gives index 0.
    expect(randomFromArray(['x'], () => 0.7)).toBe('x');
  });

  it('draws the ends of thirteen half as often as the others', () => {
    const list = Array.from({ length: 13 }, (_, i) => i);
    const counts = new Array<number>(13).fill(0);
    const steps = 2400;
    // r × 12 comes to i / 200. Index 0 takes i from 0 to 99 and index 12 takes 2300 to 2399, 100
    // draws each; every index between them covers a full 200.
    for (let i = 0; i < steps; i++) counts[randomFromArray(list, () => i / steps)] += 1;
    expect(counts[0]).toBe(100);
    expect(counts[12]).toBe(100);
    expect(counts.slice(1, 12).every((n) => n === 200)).toBe(true);
  });
});

describe('pairToKeyValue', () => {
  it('keeps the order of the pairs', () => {
    // The keys are out of alphabetical order on purpose, so a result sorted by key would fail.
    expect(
      pairToKeyValue([
        ['b', 2],
        ['a', 1],
      ]),
    ).toEqual([
      { key: 'b', value: 2 },
      { key: 'a', value: 1 },
    ]);
  });
});
