/*
 * Checks the pure rules of the matching question: removing the drag sentences, recognising picture
 * paths, ordering chips, storing and judging choices, and marking chips. Most blocks are tables of
 * input and expected result. The `saveAnswer` block instead passes each returned list into the
 * next call, as nothing is kept between calls, and then judges that list with `isComplete` and
 * `verifyAnswers`.
 */
import type { AnswerOption } from '../content/types';
import {
  chipMarking,
  isComplete,
  isImage,
  replaceInstructions,
  saveAnswer,
  sortChips,
  verifyAnswers,
} from './matching';

describe('replaceInstructions', () => {
  // Each entry in the sentence list removes one occurrence, so a sentence listed twice goes at
  // most twice: three copies in a row leave one. Surrounding markup and spaces stay, hence the
  // empty paragraphs and the leading space.
  it.each([
    [
      'the place sentence',
      '<p>Match. Drag each answer to the correct place.</p>',
      '<p>Match. </p>',
    ],
    [
      'the words-to-picture sentence twice',
      '<p>Drag the words to the correct picture.</p><p>Drag the words to the correct picture.</p>',
      '<p></p><p></p>',
    ],
    [
      'only twice for the words-to-picture sentence',
      'Drag the words to the correct picture.'.repeat(3),
      'Drag the words to the correct picture.',
    ],
    [
      'each other sentence once',
      'Drag each answer to the correct question. Drag each answer to the correct question.',
      ' Drag each answer to the correct question.',
    ],
    [
      'nothing of another letter case',
      '<p>drag the pictures to the correct word.</p>',
      '<p>drag the pictures to the correct word.</p>',
    ],
  ])('removes %s', (_name, html, expected) => {
    expect(replaceInstructions(html)).toBe(expected);
  });
});

describe('isImage', () => {
  // The pattern is tied to the start but open at the end, so a query or `.jpg` may follow while a
  // full web address fails. Both numbers need at least one digit.
  it.each([
    ['/courses/123/files/4567/preview', true],
    ['/COURSES/1/Files/2/PREVIEW?verifier=abc', true],
    ['/courses/1/files/2/preview.jpg', true],
    ['https://site.example/courses/1/files/2/preview', false],
    ['/courses//files/2/preview', false],
    ['/courses/1/files/x/preview', false],
    ['Hej då', false],
  ])('%s → %s', (text, expected) => {
    expect(isImage(text)).toBe(expected);
  });
});

describe('sortChips', () => {
  const chip = (id: string, text: string): AnswerOption => ({ id, text, correct: false });
  it('orders by lower-cased text by code unit and keeps the order of equal texts', () => {
    const shuffled = [
      chip('1', 'tack'),
      chip('2', 'Hej'),
      chip('3', 'Ärlig'),
      chip('4', 'hej'),
      chip('5', 'Zebra'),
      chip('6', 'HEJ'),
    ];
    // The three spellings of "hej" tie and keep their input order 2, 4, 6. "ärlig" comes after
    // "zebra" because ä has a higher code unit than z.
    expect(sortChips(shuffled).map((c) => c.id)).toEqual(['2', '4', '6', '1', '5', '3']);
  });
});

describe('saveAnswer and verifyAnswers', () => {
  const rows = [
    { key: 'Hej', correct: '11' },
    { key: 'Tack', correct: '12' },
    { key: 'Hej då', correct: '13' },
  ];
  const pick = (id: string) => ({ id, text: `chip ${id}` });

  it('replaces a row choice in place and completes once every row has one', () => {
    let answers = saveAnswer([], pick('12'), rows[1], 1);
    answers = saveAnswer(answers, pick('11'), rows[0], 0);
    answers = saveAnswer(answers, pick('13'), rows[1], 1);
    // Entries stand in the order in which rows were first answered, not in row order: row 1 came
    // first and keeps index 0 when its chip changes from 12 to 13.
    expect(answers.map((a) => [a.match, a.id])).toEqual([
      ['Tack', '13'],
      ['Hej', '11'],
    ]);
    expect(isComplete(answers, rows.length)).toBe(false);
    // Chip 13 now sits in rows 1 and 2 at once; a choice in one row takes nothing from another.
    answers = saveAnswer(answers, pick('13'), rows[2], 2);
    expect(isComplete(answers, rows.length)).toBe(true);
    expect(answers[0]).toEqual({
      id: '13',
      text: 'chip 13',
      match: 'Tack',
      correctOption: '12',
      row: 1,
    });
  });

  it.each([
    ['every row right', ['11', '12', '13'], true],
    ['one row wrong', ['11', '13', '13'], false],
    ['the same chip in two rows', ['11', '11', '13'], false],
  ])('%s', (_name, ids, expected) => {
    // Starts with chip `x` in row 0, which the first id must replace. Were it appended instead,
    // `x` would remain as a wrong entry and the all-right case would fail.
    const answers = ids.reduce(
      (list, id, index) => saveAnswer(list, pick(id), rows[index], index),
      saveAnswer([], pick('x'), rows[0], 0),
    );
    expect(verifyAnswers(answers)).toBe(expected);
  });
});

describe('chipMarking', () => {
  // Until the check, `right` has no influence, so a marking cannot give the answer away.
  // Afterwards an unchosen wrong chip stays plain.
  it.each([
    [false, false, false, 'plain'],
    [false, true, false, 'plain'],
    [true, false, false, 'selected'],
    [true, true, false, 'selected'],
    [true, true, true, 'rightChosen'],
    [true, false, true, 'wrongChosen'],
    [false, true, true, 'rightMissed'],
    [false, false, true, 'plain'],
  ])('chosen %s, right %s, checked %s → %s', (chosen, right, checked, expected) => {
    expect(chipMarking(chosen, right, checked)).toBe(expected);
  });
});
