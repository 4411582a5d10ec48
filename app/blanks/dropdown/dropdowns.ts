// The multiple-dropdowns question: which variant it shows and how its answer is judged.
import type { DropdownBlank } from '../../content/types';
import type { QuestionStatus } from '../../state/types';
import { mergeRecords, pairsToRecords, type KeyValue } from '../shared/records';

/** The board variant whenever the HTML mentions a board block anywhere. */
export function usesBoard(cleanedContent: string): boolean {
  return cleanedContent.includes('blanks-question');
}

export interface DropdownReport {
  answer: KeyValue[];
  isCorrect: boolean;
}

/** Every value compared exactly (case and spaces count) with its blank's correct text. */
export function verifyAnswers(
  records: readonly KeyValue[],
  options: readonly DropdownBlank[],
): DropdownReport {
  const isCorrect = records.every(
    (record) => options.find((option) => option.key === record.key)?.correctText === record.value,
  );
  return { answer: [...records], isCorrect };
}

/**
 * New (blank, word) pairs merged into the question's records; once every blank has a word the
 * records are judged and reported.
 */
export function saveAnswers(
  questionAnswers: readonly KeyValue[],
  pairs: readonly (readonly [string, string])[],
  options: readonly DropdownBlank[],
): { questionAnswers: KeyValue[]; report: DropdownReport | null } {
  const merged = mergeRecords(questionAnswers, pairsToRecords(pairs));
  const report = merged.length === options.length ? verifyAnswers(merged, options) : null;
  return { questionAnswers: merged, report };
}

/** The player shows its bottom button (Check, Continue) once an answer was reported. */
export function isButtonVisible(status: QuestionStatus): boolean {
  return status !== 'initial';
}

/** The choice panel rests at the bottom, or 50 points higher while the bottom button shows. */
export function pickerRestBottom(buttonVisible: boolean): number {
  return buttonVisible ? 50 : 0;
}

/** Offset of the panel below its place of rest while hidden, and the slide's duration. */
export const PICKER_HIDDEN_OFFSET = -200;
export const PICKER_SLIDE_MS = 200;
