// Two copies of the learner's progress map merged into one.
//
// The rule: for every exercise the result of the later attempt wins, whichever copy holds it and
// in whatever order the copies are merged, and a result without an attempt time (written by an
// earlier release) never beats one that has it.
//
// Results are never taken away, only added or replaced, so an entry that one copy lacks is the
// other's. The order below is total and the same from either side, so any copies that merge what
// they read end up holding the same map.
import type { StoredEntry, StoredProgress } from './userRecord';

/** Whether `a` is the later attempt of the two (ties go by the counts, then by the text). */
export function isLater(a: StoredEntry, b: StoredEntry): boolean {
  const at = (a.attemptedAt ?? -1) - (b.attemptedAt ?? -1);
  if (at !== 0) return at > 0;
  if (a.correctQuestions !== b.correctQuestions) return a.correctQuestions > b.correctQuestions;
  if (a.questionsTotal !== b.questionsTotal) return a.questionsTotal > b.questionsTotal;
  return JSON.stringify(a) > JSON.stringify(b);
}

/** Every exercise of both maps with its later result; the entries themselves, not copies. */
export function mergeStoredProgress(mine: StoredProgress, theirs: StoredProgress): StoredProgress {
  const merged: StoredProgress = {};
  for (const section of new Set([...Object.keys(mine), ...Object.keys(theirs)])) {
    const entries: Record<string, StoredEntry> = {};
    const own = mine[section] ?? {};
    const other = theirs[section] ?? {};
    for (const quiz of new Set([...Object.keys(own), ...Object.keys(other)])) {
      const a = own[quiz];
      const b = other[quiz];
      entries[quiz] = a === undefined ? b : b === undefined || !isLater(b, a) ? a : b;
    }
    merged[section] = entries;
  }
  return merged;
}

/** The latest attempt time in a map (0 when none has one). */
export function latestAttempt(progress: StoredProgress): number {
  let latest = 0;
  for (const quizzes of Object.values(progress)) {
    for (const entry of Object.values(quizzes)) latest = Math.max(latest, entry.attemptedAt ?? 0);
  }
  return latest;
}
