/*
 * Exercises the pure logic behind typed blanks: when an answer is reported, how text is judged,
 * what is shown after Check and which keyboard a field gets. The reporting tests feed each step's
 * returned state into the next call, as the order and completeness of the input decide the
 * outcome.
 */
import type { FillInBlank } from '../../content/types';
import {
  applyTypedChange,
  EMPTY_TYPED_STATE,
  keyboardTypeFor,
  typedResult,
  type TypedState,
} from './typedBlanks';

/**
 * b2 accepts two texts, which separates being accepted from being the first entry, the one
 * displayed as the correct answer.
 */
const options: FillInBlank[] = [
  { key: 'b1', correct: ['jag heter'] },
  { key: 'b2', correct: ['Sverige', 'i Sverige'] },
];

/** Types the given (name, text) steps one after the other; returns every step's result. */
function typeAll(steps: [string, string][], blanks: FillInBlank[] = options) {
  // Starts anew for every call, so no typed text leaks from one test into another.
  let state: TypedState = EMPTY_TYPED_STATE;
  return steps.map(([name, text]) => {
    const result = applyTypedChange(state, name, text, blanks);
    state = result;
    return result;
  });
}

describe('reporting typed blanks', () => {
  it('reports nothing until every blank was typed into, then at every change', () => {
    const results = typeAll([
      ['b1', 'j'],
      ['b1', 'jag heter'],
      ['b2', 'Sverige'],
      ['b2', 'Sverig'],
    ]);
    // The third step is the first with both known blanks in the map, so it reports; the fourth
    // reports again, now with a wrong text.
    expect(results.map((r) => r.report?.isCorrect ?? null)).toEqual([null, null, true, false]);
  });

  it('counts a blank typed into and emptied again as answered, with the value ""', () => {
    const results = typeAll([
      ['b1', 'x'],
      ['b1', ''],
      ['b2', 'Sverige'],
    ]);
    const last = results[2].report;
    // An emptied blank keeps its map entry, so two of two blanks count as typed and the empty text
    // is judged wrong.
    expect(last?.isCorrect).toBe(false);
    expect(last?.answer.map((r) => [r.key, r.value])).toEqual([
      ['b1', ''],
      ['b2', 'Sverige'],
    ]);
  });

  it('keeps the order in which the blanks were first typed into and attaches the records', () => {
    const results = typeAll([
      ['b2', 'i sverige'],
      ['b1', 'jag heter'],
      ['b2', 'Sverige'],
    ]);
    const answer = results[2].report?.answer ?? [];
    // Setting an existing map key keeps its place, so retyping b2 leaves it ahead of b1.
    expect(answer.map((r) => r.key)).toEqual(['b2', 'b1']);
    // Identity, not equality: the report carries the catalogue object itself.
    expect(answer[0].option).toBe(options[1]);
    expect(answer[0].value).toBe('Sverige');
  });

  it.each([
    ['capitals and outer spaces', '  JAG Heter ', true],
    ['a no-break space and a line break around it', '\u00a0jag heter\n', true],
    ['a doubled inner space', 'jag  heter', false],
    ['a missing inner space', 'jagheter', false],
  ])('judges %s', (_case, typed, expected) => {
    // b2 is already right and b1 comes last, so the second step is the first to report and its
    // verdict depends on the text under test alone.
    const [, last] = typeAll([
      ['b2', 'Sverige'],
      ['b1', typed],
    ]);
    expect(last.report?.isCorrect).toBe(expected);
  });

  it('leaves fields without a catalogue record out of the answer', () => {
    const results = typeAll([
      ['stray', 'hej'],
      ['b1', 'jag heter'],
      ['b2', 'Sverige'],
    ]);
    // Two names are in the map here, but only b1 is known: one of two, so no report yet.
    expect(results[1].report).toBeNull();
    expect(results[2].report?.answer.map((r) => r.key)).toEqual(['b1', 'b2']);
    expect(results[2].report?.isCorrect).toBe(true);
  });
});

describe('marking a typed blank after Check', () => {
  it.each([
    ['any accepted answer', 'i Sverige', true, 'Sverige'],
    ['the first accepted answer beside a wrong one', 'Norge', false, 'Sverige'],
  ])('shows %s', (_case, value, isCorrect, correctAnswer) => {
    // "i Sverige" is accepted, yet the correct answer shown is still "Sverige", the first entry.
    expect(typedResult({ key: 'b2', value, option: options[1] })).toEqual({
      isCorrect,
      userAnswer: value,
      correctAnswer,
    });
  });
});

describe('keyboard of a stand-alone blank', () => {
  // Names are trimmed on both sides before matching, so " n " and "n " meet. Without a matching
  // record the default keyboard is used.
  it.each<[string, FillInBlank[], string, 'numeric' | 'default']>([
    ['digits only', [{ key: 'n', correct: ['42'] }], 'n', 'numeric'],
    [
      'thousands with a space, a point or nothing',
      [{ key: 'n', correct: ['1 000', '1.000', '1000'] }],
      'n',
      'numeric',
    ],
    ['a name with spaces around it', [{ key: ' n ', correct: ['7'] }], 'n ', 'numeric'],
    ['a word', [{ key: 'n', correct: ['sju'] }], 'n', 'default'],
    ['a comma', [{ key: 'n', correct: ['1,5'] }], 'n', 'default'],
    ['no matching record', [{ key: 'm', correct: ['7'] }], 'n', 'default'],
  ])('%s', (_case, blanks, name, expected) => {
    expect(keyboardTypeFor(name, blanks)).toBe(expected);
  });
});
