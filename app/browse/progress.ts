// Queries over the learner's progress map (section id → quiz id → last result).
import type { ProgressMap } from '../state/types';

function asCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

function entriesOf(progress: ProgressMap | null | undefined, sectionKey: string) {
  const entries: unknown = progress?.[sectionKey];
  return entries && typeof entries === 'object'
    ? (entries as Record<string, { correctQuestions?: unknown } | null | undefined>)
    : undefined;
}

/** Right answers summed over every finished exercise of a chapter; 0 when it has none. */
export function sectionCountCorrectQuestions(
  sectionId: number | string,
  progress: ProgressMap | null | undefined,
): number {
  const entries = entriesOf(progress, String(sectionId));
  if (!entries) return 0;
  return Object.values(entries).reduce((sum, entry) => sum + asCount(entry?.correctQuestions), 0);
}

/**
 * Right answers of an exercise's last run, looked up under every chapter; when several chapters
 * hold the exercise, the one met last wins. 0 when none holds it.
 */
export function quizCountCorrectQuestions(
  quizId: number | string,
  progress: ProgressMap | null | undefined,
): number {
  if (!progress || typeof progress !== 'object') return 0;
  const key = String(quizId);
  let found = 0;
  for (const sectionKey of Object.keys(progress)) {
    const entries = entriesOf(progress, sectionKey);
    if (entries && Object.prototype.hasOwnProperty.call(entries, key)) {
      found = asCount(entries[key]?.correctQuestions);
    }
  }
  return found;
}
