// Queries over the learner's progress map (section id → quiz id → last result), read against the
// course as this build ships it. Results are stored under the chapter an exercise was in when it
// was finished, and a later build may move, shorten or drop exercises and renumber chapters, so:
// an exercise's result counts in the chapter that holds the exercise now (an exercise id is unique
// in the whole course), it never counts for more questions than the exercise now has, and a
// result of an exercise the course no longer has counts nowhere (it stays stored: a later build
// may bring the exercise back).
import type { SectionRecord } from '../content/types';
import type { ProgressMap } from '../state/types';

function asCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

interface Place {
  sectionKey: string;
  questions: number;
}

const indexes = new WeakMap<readonly SectionRecord[], Map<string, Place>>();

/** Each exercise of the course with its chapter and its number of questions. */
function placesIn(sections: readonly SectionRecord[]): Map<string, Place> {
  let places = indexes.get(sections);
  if (!places) {
    places = new Map();
    for (const section of sections) {
      for (const quiz of section.quizzes) {
        places.set(String(quiz.id), {
          sectionKey: String(section.id),
          questions: quiz.questions.length,
        });
      }
    }
    indexes.set(sections, places);
  }
  return places;
}

/** The stored right answers of an exercise under one chapter, or undefined when it has none. */
function storedUnder(
  progress: ProgressMap,
  sectionKey: string,
  quizKey: string,
): number | undefined {
  const entries: unknown = progress[sectionKey];
  if (!entries || typeof entries !== 'object') return undefined;
  if (!Object.prototype.hasOwnProperty.call(entries, quizKey)) return undefined;
  const entry = (entries as Record<string, { correctQuestions?: unknown } | null>)[quizKey];
  return asCount(entry?.correctQuestions);
}

/**
 * Right answers of an exercise's last run: the entry under the chapter that holds it now, or
 * else (an exercise moved from another chapter) the one found last under any chapter; at most
 * the exercise's number of questions; 0 for an exercise the course does not have.
 */
export function quizCountCorrectQuestions(
  quizId: number | string,
  progress: ProgressMap | null | undefined,
  sections: readonly SectionRecord[],
): number {
  const key = String(quizId);
  const place = placesIn(sections).get(key);
  if (!place || !progress || typeof progress !== 'object') return 0;
  let found = storedUnder(progress, place.sectionKey, key);
  if (found === undefined) {
    for (const sectionKey of Object.keys(progress)) {
      found = storedUnder(progress, sectionKey, key) ?? found;
    }
  }
  return Math.min(found ?? 0, place.questions);
}

/** Right answers summed over the exercises a chapter holds now; 0 when it has none. */
export function sectionCountCorrectQuestions(
  sectionId: number | string,
  progress: ProgressMap | null | undefined,
  sections: readonly SectionRecord[],
): number {
  const section = sections.find((candidate) => String(candidate.id) === String(sectionId));
  if (!section) return 0;
  return section.quizzes.reduce(
    (sum, quiz) => sum + quizCountCorrectQuestions(quiz.id, progress, sections),
    0,
  );
}
