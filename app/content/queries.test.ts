/*
 * Covers the catalogue queries in three groups: which accepted answers call for the numeric
 * keyboard, which questions hold a single option, and how exercises and questions are collected
 * from the test course. The first two are tables of a label, an input and the expected boolean;
 * the last relies on the counts and order of the shared test course.
 */
import { catalogue, QUIZ_GREETINGS, QUIZ_NUMBERS, QUIZ_THANKS, sections } from './testing/course';
import {
  dropdowns,
  fillIn,
  matching,
  multipleAnswers,
  multipleChoice,
  trueFalse,
} from './testing/questions';
import {
  countQuestionsInSection,
  extractQuizzesFromContentData,
  isNumericOptions,
  isSingleOptionQuestion,
} from './queries';
import type { QuestionRecord } from './types';

// The accepted texts of one blank are joined before the test, with whitespace removed. '1 000',
// '1.000' and '1000' become 10001.0001000, which has one point and passes; '1.5' and '2.5' become
// 1.52.5 and fail. With no blanks the result is true, as every() is on an empty list, while a
// blank without texts joins to an empty string and fails.
describe('isNumericOptions', () => {
  it.each<[string, (string | string[])[], boolean]>([
    ['digits only', [['42']], true],
    ['a single text instead of a list', ['7'], true],
    ['thousands written three ways', [['1 000', '1.000', '1000']], true],
    ['a no-break space inside', [['2\u00a0500']], true],
    ['a sign and an exponent', [['-3'], ['1e3']], true],
    ['every blank numeric', [['1'], ['2'], ['3']], true],
    ['no blanks at all', [], true],
    ['two points once joined', [['1.5', '2.5']], false],
    ['a letter', [['12a']], false],
    ['a hexadecimal number', [['0x1f']], false],
    ['a comma', [['1,5']], false],
    ['an empty accepted text', [['']], false],
    ['no accepted text', [[]], false],
    ['a word', [['Infinity']], false],
    ['one blank that is not numeric', [['1'], ['ett']], false],
  ])('%s', (_label, accepted, expected) => {
    expect(isNumericOptions(accepted.map((correct) => ({ correct })))).toBe(expected);
  });
});

// A missing question counts as single-option. Otherwise there must be exactly one group holding
// exactly one option, so one fill-in blank does not qualify.
describe('isSingleOptionQuestion', () => {
  it.each<[string, QuestionRecord | null | false, boolean]>([
    ['no question', null, true],
    ['false', false, true],
    ['a multiple-answer question with one box', multipleAnswers({ id: 'q', boxes: 1 }), true],
    ['a multiple-answer question with four boxes', multipleAnswers({ id: 'q', boxes: 4 }), false],
    ['a multiple-choice question', multipleChoice({ id: 'q' }), false],
    ['a true/false question', trueFalse({ id: 'q' }), false],
    ['a fill-in question with one blank', fillIn({ id: 'q', correct: [['hej']] }), false],
    ['a matching question of several items', matching({ id: 'q', items: 3 }), false],
    ['a dropdown question of several blanks', dropdowns({ id: 'q', blanks: 2 }), false],
  ])('%s gives %s', (_label, question, expected) => {
    expect(isSingleOptionQuestion(question)).toBe(expected);
  });
});

describe('catalogue queries', () => {
  it('counts the questions of all exercises of a chapter', () => {
    // Chapter 11 holds exercises of 3 and 1 questions, chapter 12 one of 2; an unknown chapter
    // gives 0 rather than an error.
    expect(countQuestionsInSection(sections, 11)).toBe(4);
    expect(countQuestionsInSection(sections, 12)).toBe(2);
    expect(countQuestionsInSection(sections, 99)).toBe(0);
  });

  it('lists the exercises of every chapter in chapter order', () => {
    expect(extractQuizzesFromContentData(catalogue).map((q) => q.id)).toEqual([
      QUIZ_GREETINGS,
      QUIZ_THANKS,
      QUIZ_NUMBERS,
    ]);
    expect(extractQuizzesFromContentData([])).toEqual([]);
  });
});
