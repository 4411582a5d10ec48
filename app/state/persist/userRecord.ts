// How the learner's record is stored. The stored form is the store's record with two additions
// that the store never sees: the time of each result's attempt (what a merge of two copies goes
// by), stored beside the progress map as `attemptTimes` (section id → quiz id → ms) so that every
// result keeps the two counts that earlier releases read; and fields written by another release,
// kept as they were. What is read back is checked by `decodeUser` (userDecoder.ts), which comes
// with the schema library only when something stored is read.
//
// A new field of the record: its type in `UserState` (../types.ts), its default and merge in
// `USER_FIELDS` below, its schema in `USER_SCHEMAS` (userDecoder.ts), and the action that sets it
// in the reducer (../slices/userState.ts).
import type { ProgressEntry, UserState } from '../types';
import { has, type Fields } from './records';

/** A result with its two counts, when it was attempted, and fields of other releases. */
export interface StoredEntry extends ProgressEntry {
  /** When the attempt was made, in ms; absent in results of releases that did not write it. */
  attemptedAt?: number;
  [other: string]: unknown;
}

export type StoredProgress = Record<string, Record<string, StoredEntry>>;

/** The learner's record as stored. */
export type StoredUser = Omit<UserState, 'progress'> & { progress: StoredProgress } & Fields;

/** The fields of the record beside the progress map. */
export type OtherFields = Omit<UserState, 'progress'>;

interface FieldRule<T> {
  default: T;
  /** The value of two copies' records merged: this copy's and the other copy's. */
  merge: (mine: T, theirs: T) => T;
}

/** Each copy of the app (each tab) is on a chapter and an exercise of its own. */
const ownCopy = <T>(mine: T): T => mine;

/**
 * The fields of the record beside the progress map: the value of a new learner, and how two
 * copies' values meet.
 */
export const USER_FIELDS: { [K in keyof OtherFields]-?: FieldRule<OtherFields[K]> } = {
  // Once the walkthrough has been closed in any copy, it has been seen.
  hasSeenQuestionIntro: { default: false, merge: (a, b) => a || b },
  currentSectionId: { default: 0, merge: ownCopy },
  currentQuizzId: { default: 0, merge: ownCopy },
};

/** Where the attempt times are stored. */
export const TIMES_KEY = 'attemptTimes';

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

/** The fields of `value` that the record names, in the record's order. */
export function defaultFieldsOf(value: OtherFields): OtherFields {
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
