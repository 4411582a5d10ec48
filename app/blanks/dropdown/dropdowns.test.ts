/*
 * Checks the pure rules behind the dropdowns question: which variant a text gets, when an answer
 * is reported and judged, and where the choice panel rests. Saving is tested as a sequence, each
 * step receiving the records the previous one returned, much as the component carries them in its
 * ref. Nothing is rendered.
 */
import type { DropdownBlank } from '../../content/types';
import { isButtonVisible, pickerRestBottom, saveAnswers, usesBoard } from './dropdowns';
import type { KeyValue } from '../shared/records';

const options: DropdownBlank[] = [
  { key: 'x', correct: '1', correctText: 'är', options: [] },
  { key: 'y', correct: '2', correctText: 'Hej!', options: [] },
];

describe('choosing the variant', () => {
  it.each([
    ['<div class="blanks-question"><p>…</p></div>', true],
    ['<div><p>blanks-question is mentioned in a text</p></div>', true],
    ['<div class="blanks-questions-like"></div>', true],
    ['<div><p>Jag <input name="x"> glad.</p></div>', false],
  ])('%s → board %s', (html, board) => {
    expect(usesBoard(html)).toBe(board);
  });
});

describe('saving dropdown answers', () => {
  function run(steps: [string, string][][]) {
    let records: KeyValue[] = [];
    return steps.map((pairs) => {
      const result = saveAnswers(records, pairs, options);
      records = result.questionAnswers;
      return result.report;
    });
  }

  it('reports once every blank has a word, in the order the blanks were first chosen', () => {
    const reports = run([
      [['y', 'Hej!']],
      [
        ['y', 'Hej!'],
        ['x', 'är'],
      ],
      [
        ['y', 'Hej'],
        ['x', 'är'],
      ],
    ]);
    // Only y has a word: one record against two options, so nothing is judged yet.
    expect(reports[0]).toBeNull();
    expect(reports[1]).toEqual({
      answer: [
        { key: 'y', value: 'Hej!' },
        { key: 'x', value: 'är' },
      ],
      isCorrect: true,
    });
    // The new word for y replaces the old one, so there are still two records and the answer is
    // judged again; 'Hej' lacks the '!' of the correct text.
    expect(reports[2]?.isCorrect).toBe(false);
  });

  it.each([
    ['case', 'Är'],
    ['punctuation', 'är.'],
    ['a space', 'är '],
  ])('counts a word that differs in %s as wrong', (_case, word) => {
    // y is right here, so only the word for x can turn the verdict.
    const [report] = run([
      [
        ['x', word],
        ['y', 'Hej!'],
      ],
    ]);
    expect(report?.isCorrect).toBe(false);
  });
});

describe('the choice panel', () => {
  it.each([
    ['initial', 0],
    ['answered', 50],
    ['checked', 50],
  ] as const)('rests, with the status %s, %s points up', (status, offset) => {
    expect(pickerRestBottom(isButtonVisible(status))).toBe(offset);
  });
});
