/*
 * Checks the two lookups over the progress map, one summing a chapter's right answers and one
 * finding a single exercise's count. Both run against one shared map that mixes sound results, a
 * repeated exercise and malformed entries, so changing an entry there can shift the expected
 * numbers of several cases.
 */
import type { ProgressMap } from '../state/types';
import { quizCountCorrectQuestions, sectionCountCorrectQuestions } from './progress';

const progress: ProgressMap = {
  '1': {
    qa: { questionsTotal: 3, correctQuestions: 2 },
    qb: { questionsTotal: 2, correctQuestions: 1 },
  },
  '2': {
    qc: { questionsTotal: 6, correctQuestions: 0 },
    qa: { questionsTotal: 3, correctQuestions: 3 },
  },
  '3': { '42': { questionsTotal: 4, correctQuestions: 4 } },
  // Stored data from an older build may hold texts or rubbish.
  '4': {
    qd: { questionsTotal: 5, correctQuestions: '4' as unknown as number },
    qe: null as unknown as { questionsTotal: number; correctQuestions: number },
    qf: { questionsTotal: 5, correctQuestions: 'many' as unknown as number },
  },
};

describe('sectionCountCorrectQuestions', () => {
  // Chapter 1 gives 2 + 1 = 3 and chapter 2 gives 0 + 3 = 3. In chapter 4 the text '4' reads as 4,
  // while the null entry and 'many' add 0, so the sum is 4.
  it.each([
    ['no entry for the chapter', 9, 0],
    ['sum over its exercises', 1, 3],
    ['number id matches a text key', 3, 4],
    ['text id matches too', '1', 3],
    ['a zero result adds nothing to the others', 2, 3],
    ['counts stored as text are read as numbers, rubbish as 0', 4, 4],
  ])('%s', (_case, sectionId, expected) => {
    expect(sectionCountCorrectQuestions(sectionId, progress)).toBe(expected);
  });

  it('is 0 for a chapter whose exercises have no right answer', () => {
    expect(sectionCountCorrectQuestions(2, { '2': { qc: progress['2'].qc } })).toBe(0);
  });

  it.each([undefined, null])('is 0 without a progress map (%s)', (map) => {
    expect(sectionCountCorrectQuestions(1, map)).toBe(0);
  });
});

describe('quizCountCorrectQuestions', () => {
  it.each([
    ['never finished', 'qz', 0],
    ['found in its chapter', 'qb', 1],
    ['held under two chapters: the last one wins', 'qa', 3],
    ['finished with no right answer', 'qc', 0],
    ['number id matches a text key', 42, 4],
    ['count stored as text', 'qd', 4],
    ['a broken entry counts as 0', 'qe', 0],
  ])('%s', (_case, quizId, expected) => {
    expect(quizCountCorrectQuestions(quizId, progress)).toBe(expected);
  });

  // The lookup replaces its result whenever the key is present, even with 0. Skipping zeros or
  // keeping the highest count would return 3 here.
  it('lets a later zero result replace an earlier one under another chapter', () => {
    const map: ProgressMap = {
      '1': { qa: { questionsTotal: 3, correctQuestions: 3 } },
      '2': { qa: { questionsTotal: 3, correctQuestions: 0 } },
    };
    expect(quizCountCorrectQuestions('qa', map)).toBe(0);
  });
});
