// The pieces the stored slices are checked with. The schemas are built when first used: a new
// learner's start reads nothing stored, so it never needs them (nor the library that builds them).
import {
  array,
  custom,
  integer,
  is,
  looseObject,
  minValue,
  number,
  picklist,
  pipe,
  string,
  unknown,
  type GenericSchema,
} from 'valibot';

import type { QuestionType } from '../../content/types';

export type Fields = Record<string, unknown>;

/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function has(record: Fields, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** A schema that is built on its first use and kept from then on. */
export function lazySchema<T>(build: () => T): () => T {
  let built: T | undefined;
  return () => (built ??= build());
}

export const count = lazySchema(() => pipe(number(), integer(), minValue(0)));

const QUESTION_TYPES: readonly QuestionType[] = [
  'multiple_choice_question',
  'true_false_question',
  'multiple_answers_question',
  'fill_in_multiple_blanks_question',
  'matching_question',
  'multiple_dropdowns_question',
];

/** Enough of a question record for the question player to pick its component safely. */
export const questionLike = lazySchema(() =>
  looseObject({
    id: string(),
    type: picklist(QUESTION_TYPES),
    answers: looseObject({ options: array(unknown()) }),
  }),
);

export const quizLike = lazySchema(() =>
  looseObject({
    id: string(),
    title: string(),
    questions: array(questionLike()),
  }),
);

/** A plain record, whatever it holds. */
export const anyRecord = lazySchema(() => custom<Fields>(isRecord));

export interface Checked<T> {
  value: T;
  /** False when something stored had to be dropped or replaced by its default. */
  clean: boolean;
}

/**
 * A record with the fields of `defaults`: a field that is missing takes its default silently (an
 * older release may not have stored it), a field that fails its schema takes its default and
 * makes the result unclean. Fields the schemas do not name are dropped and make it unclean too,
 * unless `others` collects them.
 */
export function checkFields<T extends object>(
  stored: unknown,
  defaults: T,
  schemas: { [K in keyof T]-?: GenericSchema<unknown, unknown> },
  others?: Fields,
): Checked<T> {
  if (!isRecord(stored)) return { value: { ...defaults }, clean: false };
  let clean = true;
  const value = { ...defaults };
  for (const key of Object.keys(stored)) {
    if (!has(schemas, key)) {
      if (others) others[key] = stored[key];
      else clean = false;
      continue;
    }
    if (is(schemas[key as keyof T], stored[key])) value[key as keyof T] = stored[key] as never;
    else clean = false;
  }
  return { value, clean };
}
