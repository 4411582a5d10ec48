// How the learner's record is stored. The stored form is the store's record with two additions
// that the store never sees: the time of each result's attempt (what a merge of two copies goes
// by), stored beside the progress map as `attemptTimes` (section id → quiz id → ms) so that every
// result keeps the two counts that earlier releases read; and fields written by another release,
// kept as they were.
//
// A new field of the record: its type in `UserState` (../types.ts), its schema, default and merge
// in `USER_FIELDS` below, and the action that sets it in the reducer (../slices/userState.ts).
import {
  boolean,
  finite,
  is,
  literal,
  looseObject,
  minValue,
  number,
  pipe,
  string,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

import type { ProgressEntry, UserState } from '../types';
import {
  checkFields,
  count,
  has,
  isRecord,
  lazySchema,
  type Checked,
  type Fields,
} from './schemas';

/** A result with its two counts, when it was attempted, and fields of other releases. */
export interface StoredEntry extends ProgressEntry {
  /** When the attempt was made, in ms; absent in results of releases that did not write it. */
  attemptedAt?: number;
  [other: string]: unknown;
}

export type StoredProgress = Record<string, Record<string, StoredEntry>>;

/** The learner's record as stored. */
export type StoredUser = Omit<UserState, 'progress'> & { progress: StoredProgress } & Fields;

type OtherFields = Omit<UserState, 'progress'>;

interface FieldRule<T> {
  /** Builds the schema (on first use: see ./schemas.ts). */
  schema: () => GenericSchema<unknown, unknown>;
  default: T;
  /** The value of two copies' records merged: this copy's and the other copy's. */
  merge: (mine: T, theirs: T) => T;
}

/** Each copy of the app (each tab) is on a chapter and an exercise of its own. */
const ownCopy = <T>(mine: T): T => mine;

/**
 * The fields of the record beside the progress map: the schema a stored value must fit, the
 * value of a new learner, and how two copies' values meet.
 */
export const USER_FIELDS: { [K in keyof OtherFields]-?: FieldRule<OtherFields[K]> } = {
  // Once the walkthrough has been closed in any copy, it has been seen.
  hasSeenQuestionIntro: { schema: () => boolean(), default: false, merge: (a, b) => a || b },
  currentSectionId: { schema: count, default: 0, merge: ownCopy },
  currentQuizzId: {
    schema: () => union([literal(0), string()]),
    default: 0,
    merge: ownCopy,
  },
};

/** Where the attempt times are stored. */
const TIMES_KEY = 'attemptTimes';

type FieldName = keyof OtherFields;
export const FIELD_NAMES = Object.keys(USER_FIELDS) as FieldName[];

/** The fields whose values differ from copy to copy and are no news to another copy. */
export const OWN_FIELDS = FIELD_NAMES.filter(
  (name) => (USER_FIELDS[name].merge as unknown) === ownCopy,
);

/** The record of a new learner, beside the progress map. */
export function defaultFields(): OtherFields {
  return Object.fromEntries(
    FIELD_NAMES.map((name) => [name, USER_FIELDS[name].default]),
  ) as unknown as OtherFields;
}

/** Section ids are integers, quiz ids short names; both stand as text in the map. */
const SECTION_KEY = /^\d+$/;
const QUIZ_KEY = /^[A-Za-z0-9_-]+$/;
const isSafeKey = (key: string, pattern: RegExp) => pattern.test(key) && key !== '__proto__';

const entrySchema = lazySchema(() =>
  looseObject({ questionsTotal: count(), correctQuestions: count() }),
);
const timeSchema = lazySchema(() => pipe(number(), finite(), minValue(0)));

/** The attempt time stored for an exercise, when there is a usable one. */
function timeOf(times: unknown, section: string, quiz: string): number | undefined {
  if (!isRecord(times) || !has(times, section)) return undefined;
  const quizzes = times[section];
  if (!isRecord(quizzes) || !has(quizzes, quiz)) return undefined;
  return is(timeSchema(), quizzes[quiz]) ? quizzes[quiz] : undefined;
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
      if (!isSafeKey(quizKey, QUIZ_KEY) || !is(entrySchema(), entry)) {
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
  const schemas = Object.fromEntries(FIELD_NAMES.map((name) => [name, USER_FIELDS[name].schema()]));
  const others: Fields = {};
  const fields = checkFields<OtherFields & { progress: unknown; [TIMES_KEY]: unknown }>(
    stored,
    { ...defaultFields(), progress: {}, [TIMES_KEY]: {} },
    { ...schemas, progress: unknown(), [TIMES_KEY]: unknown() } as never,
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

function defaultFieldsOf(value: OtherFields): OtherFields {
  return Object.fromEntries(FIELD_NAMES.map((name) => [name, value[name]])) as OtherFields;
}

/** The stored text: the store's layout first, as earlier releases wrote it, then the rest. */
export function encodeUser(stored: StoredUser): string {
  const { progress, ...rest } = stored;
  const others = Object.fromEntries(
    Object.entries(rest).filter(([key]) => !has(USER_FIELDS, key) && key !== TIMES_KEY),
  );
  const counts: Record<string, Record<string, ProgressEntry & Fields>> = {};
  const times: Record<string, Record<string, number>> = {};
  for (const [section, quizzes] of Object.entries(progress)) {
    counts[section] = {};
    for (const [quiz, { attemptedAt, ...entry }] of Object.entries(quizzes)) {
      counts[section][quiz] = entry;
      if (attemptedAt !== undefined) (times[section] ??= {})[quiz] = attemptedAt;
    }
  }
  return JSON.stringify({
    ...defaultFieldsOf(stored),
    progress: counts,
    ...(Object.keys(times).length > 0 && { [TIMES_KEY]: times }),
    ...others,
  });
}
