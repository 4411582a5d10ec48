// Reads a stored learner's record back (its layout: userRecord.ts): every field and every result
// is checked, what does not fit is dropped or takes its default, and fields of other releases are
// kept. On the web this comes with the decoders' bundle (decoders.ts).
import * as v from 'valibot';

import { has, isRecord, type Checked, type Fields } from './records';
import { checkFields, count } from './schemas';
import {
  defaultFields,
  defaultFieldsOf,
  TIMES_KEY,
  type OtherFields,
  type StoredEntry,
  type StoredProgress,
  type StoredUser,
} from './userRecord';

/** The schema that a stored value of each field beside the progress map must fit. */
export const USER_SCHEMAS: { [K in keyof OtherFields]-?: v.GenericSchema<unknown, unknown> } = {
  hasSeenQuestionIntro: v.boolean(),
  currentSectionId: count,
  currentQuizzId: v.union([v.literal(0), v.string()]),
};

/** Section ids are integers, quiz ids short names; both stand as text in the map. */
const SECTION_KEY = /^\d+$/;
const QUIZ_KEY = /^[A-Za-z0-9_-]+$/;
const isSafeKey = (key: string, pattern: RegExp) => pattern.test(key) && key !== '__proto__';

const entrySchema = v.looseObject({ questionsTotal: count, correctQuestions: count });
const timeSchema = v.pipe(v.number(), v.finite(), v.minValue(0));

/** The attempt time stored for an exercise, when there is a usable one. */
function timeOf(times: unknown, section: string, quiz: string): number | undefined {
  if (!isRecord(times) || !has(times, section)) return undefined;
  const quizzes = times[section];
  if (!isRecord(quizzes) || !has(quizzes, quiz)) return undefined;
  return v.is(timeSchema, quizzes[quiz]) ? quizzes[quiz] : undefined;
}

/** The progress map without the entries that do not hold two counts; the rest is kept. */
function checkProgress(stored: unknown, times: unknown): Checked<StoredProgress> {
  if (!isRecord(stored)) return { value: {}, clean: false };
  let clean = true;
  const progress: StoredProgress = {};
  for (const [sectionKey, quizzes] of Object.entries(stored)) {
    if (!isSafeKey(sectionKey, SECTION_KEY) || !isRecord(quizzes)) {
      clean = false;
      continue;
    }
    const entries: Record<string, StoredEntry> = {};
    for (const [quizKey, entry] of Object.entries(quizzes)) {
      if (!isSafeKey(quizKey, QUIZ_KEY) || !v.is(entrySchema, entry)) {
        clean = false;
        continue;
      }
      // An attempt time counts only from where this release stores it.
      const { attemptedAt: _elsewhere, ...counts } = entry;
      const attemptedAt = timeOf(times, sectionKey, quizKey);
      entries[quizKey] = attemptedAt === undefined ? counts : { ...counts, attemptedAt };
    }
    if (Object.keys(entries).length > 0) progress[sectionKey] = entries;
  }
  return { value: progress, clean };
}

/** A stored learner's record, checked field by field; unknown fields are kept. Never throws. */
export function decodeUser(stored: unknown): Checked<StoredUser> {
  const others: Fields = {};
  const fields = checkFields<OtherFields & { progress: unknown; [TIMES_KEY]: unknown }>(
    stored,
    { ...defaultFields(), progress: {}, [TIMES_KEY]: {} },
    { ...USER_SCHEMAS, progress: v.unknown(), [TIMES_KEY]: v.unknown() } as never,
    others,
  );
  const progress =
    isRecord(stored) && has(stored, 'progress')
      ? checkProgress(stored.progress, stored[TIMES_KEY])
      : { value: {}, clean: true };
  return {
    value: { ...defaultFieldsOf(fields.value), progress: progress.value, ...others },
    clean: fields.clean && progress.clean,
  };
}
