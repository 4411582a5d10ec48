/*
 * Runs the two progress queries against a small course whose exercises have moved, shrunk or gone
 * since the results were stored. The table gives one progress map per case and the totals expected
 * for both chapters, so a result counted in the wrong chapter or counted twice shows up. Later
 * tests look up single exercises and pass no map at all.
 */
import { section } from '../content/testing/course';
import { multipleChoice, quiz } from '../content/testing/questions';
import type { ProgressMap } from '../state/types';
import { quizCountCorrectQuestions, sectionCountCorrectQuestions } from './progress';

/**
 * Question ids repeat between exercises, which does no harm here: the queries read only how many
 * questions an exercise has.
 */
const questions = (n: number) =>
  Array.from({ length: n }, (_, i) => multipleChoice({ id: `q${i}` }));

// The course as this build ships it: chapter 1 holds qa (3 questions) and qb (2); chapter 2
// holds qc (6) and qm (4), which an earlier build had in chapter 1.
const course = [
  section(1, 'One', [quiz(questions(3), { id: 'qa' }), quiz(questions(2), { id: 'qb' })]),
  section(2, 'Two', [quiz(questions(6), { id: 'qc' }), quiz(questions(4), { id: 'qm' })]),
];

/**
 * The queries never read the stored total. For qa, entry(5, 5) is cut to 3 by the course's own
 * question count.
 */
const entry = (questionsTotal: number, correctQuestions: number) => ({
  questionsTotal,
  correctQuestions,
});

describe('the bars count only what the course holds now', () => {
  // The two numbers closing each case are the right answers expected for chapter 1 and for chapter
  // 2.
  it.each<[string, ProgressMap, number, number]>([
    ['nothing done', {}, 0, 0],
    ['results of its exercises', { '1': { qa: entry(3, 2), qb: entry(2, 1) } }, 3, 0],
    ['an exercise the course no longer has counts nowhere', { '1': { gone: entry(5, 5) } }, 0, 0],
    ['a chapter the course no longer has counts nowhere', { '7': { gone: entry(5, 5) } }, 0, 0],
    [
      'a moved exercise counts in the chapter that holds it now',
      { '1': { qm: entry(4, 3) } },
      0,
      3,
    ],
    [
      'a moved exercise redone counts once, with its result in its chapter now',
      { '1': { qm: entry(4, 4) }, '2': { qm: entry(4, 1) } },
      0,
      1,
    ],
    ['a shortened exercise counts no more than its questions', { '1': { qa: entry(5, 5) } }, 3, 0],
    [
      'counts stored as text are read as numbers, rubbish as 0',
      {
        '1': {
          qa: { questionsTotal: 3, correctQuestions: '2' as unknown as number },
          qb: null as unknown as ReturnType<typeof entry>,
        },
      },
      2,
      0,
    ],
  ])('%s', (_label, progress, one, two) => {
    expect(sectionCountCorrectQuestions(1, progress, course)).toBe(one);
    // The id is passed as text on purpose: chapter ids are compared as strings, so '2' finds
    // chapter 2.
    expect(sectionCountCorrectQuestions('2', progress, course)).toBe(two);
  });

  // For qm the entry under its own chapter 2 wins over the 4 under '5'. For qc chapter 2 has no
  // entry, so the keys are scanned and the last hit stays: 1 under '5', then 5 under '6'.
  // Integer-like keys are walked in ascending order, so "last" means the highest chapter number,
  // not the newest result.
  it('gives an exercise row the result of the chapter that holds it, else the last one found', () => {
    const progress: ProgressMap = {
      '2': { qm: entry(4, 2) },
      '5': { qm: entry(4, 4), qc: entry(6, 1) },
      '6': { qc: entry(6, 5) },
    };
    expect(quizCountCorrectQuestions('qm', progress, course)).toBe(2);
    expect(quizCountCorrectQuestions('qc', progress, course)).toBe(5);
    expect(quizCountCorrectQuestions('qb', progress, course)).toBe(0);
    expect(quizCountCorrectQuestions('gone', { '1': { gone: entry(1, 1) } }, course)).toBe(0);
  });

  it.each([undefined, null])('is 0 without a progress map (%s)', (map) => {
    expect(sectionCountCorrectQuestions(1, map, course)).toBe(0);
    expect(quizCountCorrectQuestions('qa', map, course)).toBe(0);
  });
});
