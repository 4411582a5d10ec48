// The learner's record as two copies of the app (two browser tabs) wrote it. Each copy knows the
// record it last read or wrote (`base`): what it changed since then is its own news, what the
// other copy changed since then is the other's. Results are never taken away, only added or
// replaced, so an entry that one side lacks is simply the other side's.
import type { ProgressEntry, ProgressMap, UserState } from './types';

const sameEntry = (a: ProgressEntry | undefined, b: ProgressEntry | undefined) =>
  a?.questionsTotal === b?.questionsTotal && a?.correctQuestions === b?.correctQuestions;

function mergeProgress(base: ProgressMap, mine: ProgressMap, theirs: ProgressMap): ProgressMap {
  const merged: ProgressMap = {};
  const sections = new Set([...Object.keys(theirs), ...Object.keys(mine)]);
  for (const section of sections) {
    const quizzes = new Set([
      ...Object.keys(theirs[section] ?? {}),
      ...Object.keys(mine[section] ?? {}),
    ]);
    const entries: Record<string, ProgressEntry> = {};
    for (const quiz of quizzes) {
      const own = mine[section]?.[quiz];
      const other = theirs[section]?.[quiz];
      const changedHere = own !== undefined && !sameEntry(own, base[section]?.[quiz]);
      const entry = changedHere || other === undefined ? own : other;
      if (entry) entries[quiz] = entry;
    }
    merged[section] = entries;
  }
  return merged;
}

/**
 * `mine` with what the other copy changed since `base`; where both changed a result, mine is the
 * newer (it is being written now). The current chapter and exercise belong to the copy on screen.
 */
export function mergeUserRecords(base: UserState, mine: UserState, theirs: UserState): UserState {
  return {
    hasSeenQuestionIntro:
      mine.hasSeenQuestionIntro !== base.hasSeenQuestionIntro
        ? mine.hasSeenQuestionIntro
        : theirs.hasSeenQuestionIntro,
    currentSectionId: mine.currentSectionId,
    currentQuizzId: mine.currentQuizzId,
    progress: mergeProgress(base.progress, mine.progress, theirs.progress),
  };
}
