// What a fill-in question reports while the learner types into its blanks.
import { isNumericOptions } from '../../content/queries';
import type { FillInBlank } from '../../content/types';
import { mergeRecords, pairsToRecords, withEntry, type KeyValue } from '../shared/records';
import { validateInput } from '../../exercise/answerHelpers';

/** The text of each blank as typed, in the order the blanks were first typed into. */
export type InputAnswers = ReadonlyMap<string, string>;

/** One blank of the reported answer: its name, the typed text and its catalogue record. */
export interface TypedAnswer extends KeyValue {
  option: FillInBlank;
}

export interface TypedReport {
  answer: TypedAnswer[];
  isCorrect: boolean;
}

export interface TypedState {
  inputAnswers: InputAnswers;
  questionAnswers: KeyValue[];
}

export const EMPTY_TYPED_STATE: TypedState = { inputAnswers: new Map(), questionAnswers: [] };

/** Every record joined with the first catalogue record of its key, and the verdict. */
export function verifyAnswers(
  records: readonly KeyValue[],
  options: readonly FillInBlank[],
): TypedReport {
  const answer: TypedAnswer[] = [];
  for (const record of records) {
    const option = options.find((candidate) => candidate.key === record.key);
    if (option) answer.push({ ...record, option });
  }
  const isCorrect = answer.every((record) => validateInput(record.value, record.option.correct));
  return { answer, isCorrect };
}

/**
 * One change of a blank's text. Nothing is reported until every blank of the catalogue has
 * been typed into at least once; from then on every change reports the whole answer.
 * Fields without a catalogue record are kept in the map but never count towards the answer.
 */
export function applyTypedChange(
  state: TypedState,
  name: string,
  text: string,
  options: readonly FillInBlank[],
): TypedState & { report: TypedReport | null } {
  const inputAnswers = withEntry(state.inputAnswers, name, text);
  const known = new Set(options.map((option) => option.key));
  const pairs = [...inputAnswers].filter(([key]) => known.has(key));
  if (pairs.length < known.size || known.size === 0) {
    return { inputAnswers, questionAnswers: state.questionAnswers, report: null };
  }
  return { inputAnswers, ...saveAnswers(state.questionAnswers, pairsToRecords(pairs), options) };
}

/** New records merged into the question's records, judged once every blank has one. */
export function saveAnswers(
  questionAnswers: readonly KeyValue[],
  records: readonly KeyValue[],
  options: readonly FillInBlank[],
): { questionAnswers: KeyValue[]; report: TypedReport | null } {
  const merged = mergeRecords(questionAnswers, records);
  const known = new Set(options.map((option) => option.key));
  const report = merged.length >= known.size ? verifyAnswers(merged, options) : null;
  return { questionAnswers: merged, report };
}

/** The catalogue records of a stand-alone field, matched by trimmed name. */
function recordsOfField(name: string, options: readonly FillInBlank[]): FillInBlank[] {
  const wanted = name.trim();
  return options.filter((option) => option.key.trim() === wanted);
}

export type BlankKeyboard = 'default' | 'numeric';

/** The numeric keyboard for a stand-alone field whose accepted answers are all numbers. */
export function keyboardTypeFor(name: string, options: readonly FillInBlank[]): BlankKeyboard {
  const records = recordsOfField(name, options);
  return records.length > 0 && isNumericOptions(records) ? 'numeric' : 'default';
}

/** How a blank is marked after Check, from its record of the reported answer. */
export function typedResult(record: TypedAnswer): {
  isCorrect: boolean;
  userAnswer: string;
  correctAnswer: string;
} {
  return {
    isCorrect: validateInput(record.value, record.option.correct),
    userAnswer: record.value,
    correctAnswer: record.option.correct[0] ?? '',
  };
}
