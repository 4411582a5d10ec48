// The pieces the stored slices are checked with.
import * as v from 'valibot';

import type { QuestionType } from '../../content/types';
import { has, isRecord, type Checked, type Fields } from './records';

export const count = v.pipe(v.number(), v.integer(), v.minValue(0));

const QUESTION_TYPES: readonly QuestionType[] = [
  'multiple_choice_question',
  'true_false_question',
  'multiple_answers_question',
  'fill_in_multiple_blanks_question',
  'matching_question',
  'multiple_dropdowns_question',
];

/** Enough of a question record for the question player to pick its component safely. */
export const questionLike = v.looseObject({
  id: v.string(),
  type: v.picklist(QUESTION_TYPES),
  answers: v.looseObject({ options: v.array(v.unknown()) }),
});

export const quizLike = v.looseObject({
  id: v.string(),
  title: v.string(),
  questions: v.array(questionLike),
});

/** A plain record, whatever it holds. */
export const anyRecord = v.custom<Fields>(isRecord);

/**
 * A record with the fields of `defaults`: a field that is missing takes its default silently (an
 * older release may not have stored it), a field that fails its schema takes its default and
 * makes the result unclean. Fields the schemas do not name are dropped and make it unclean too,
 * unless `unknown` collects them.
 */
export function checkFields<T extends object>(
  stored: unknown,
  defaults: T,
  schemas: { [K in keyof T]-?: v.GenericSchema<unknown, unknown> },
  unknown?: Fields,
): Checked<T> {
  if (!isRecord(stored)) return { value: { ...defaults }, clean: false };
  let clean = true;
  const value = { ...defaults };
  for (const key of Object.keys(stored)) {
    if (!has(schemas, key)) {
      if (unknown) unknown[key] = stored[key];
      else clean = false;
      continue;
    }
    if (v.is(schemas[key as keyof T], stored[key])) value[key as keyof T] = stored[key] as never;
    else clean = false;
  }
  return { value, clean };
}
