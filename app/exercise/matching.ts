// The rules of the matching question, apart from its drawing.
import type { AnswerOption, MatchingItem } from '../content/types';

/** Drag instructions that make no sense where answers are tapped; the second one stands twice. */
export const INSTRUCTION_SENTENCES = [
  'Drag the pictures to the correct word.',
  'Drag the words to the correct picture.',
  'Drag the words to the correct picture.',
  'Drag each answer to the correct question.',
  'Drag each answer to the correct place.',
] as const;

/** Removes the first occurrence of each instruction sentence, in order; nothing else changes. */
export function replaceInstructions(html: string): string {
  return INSTRUCTION_SENTENCES.reduce((text, sentence) => text.replace(sentence, ''), html);
}

const PICTURE_PATH = /^\/courses\/\d+\/files\/\d+\/preview/i;

/** Whether a prompt or a chip text is the path of a picture on the course website. */
export function isImage(text: string): boolean {
  return PICTURE_PATH.test(text);
}

/**
 * A row's chips in the order shown: by their lower-cased text, compared by code unit (no language
 * collation); chips whose texts are equal that way keep their shuffled order.
 */
export function sortChips(chips: readonly AnswerOption[]): AnswerOption[] {
  const lowered = chips.map((chip, index) => ({ chip, index, key: chip.text.toLowerCase() }));
  lowered.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index));
  return lowered.map(({ chip }) => chip);
}

/** The choice made in one row. */
export interface MatchingEntry {
  id: string;
  text: string;
  /** The row's prompt. */
  match: string;
  /** The id of the row's right chip. */
  correctOption: string;
  /** The row's position in the question. */
  row: number;
}

/**
 * The answer after a chip press in row `rowIndex`: the row's entry is replaced in place, or
 * appended when the row had none.
 */
export function saveAnswer(
  answers: readonly MatchingEntry[],
  chip: Pick<AnswerOption, 'id' | 'text'>,
  row: Pick<MatchingItem, 'key' | 'correct'>,
  rowIndex: number,
): MatchingEntry[] {
  const entry: MatchingEntry = {
    id: chip.id,
    text: chip.text,
    match: row.key,
    correctOption: row.correct,
    row: rowIndex,
  };
  const at = answers.findIndex((answer) => answer.row === rowIndex);
  if (at < 0) return [...answers, entry];
  return answers.map((answer, index) => (index === at ? entry : answer));
}

/** Every row's choice is the row's right chip. */
export function verifyAnswers(answers: readonly MatchingEntry[]): boolean {
  return answers.every((answer) => String(answer.id) === String(answer.correctOption));
}

/** Every row has a choice: the answer is complete and can be judged. */
export function isComplete(answers: readonly MatchingEntry[], rowCount: number): boolean {
  return answers.length === rowCount;
}

export type ChipMarking = 'plain' | 'selected' | 'rightChosen' | 'wrongChosen' | 'rightMissed';

/** How a chip is drawn within its row. */
export function chipMarking(chosen: boolean, right: boolean, checked: boolean): ChipMarking {
  if (!checked) return chosen ? 'selected' : 'plain';
  if (chosen) return right ? 'rightChosen' : 'wrongChosen';
  return right ? 'rightMissed' : 'plain';
}
