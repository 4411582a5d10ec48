// The drag-and-drop board's rules: where a dropped word lands and what the board reports.
import type { DropdownBlank } from '../../content/types';
import type { BoardMap, ChipTarget, DropTarget, Point, Rect } from './boardTypes';

/** The rectangle of a view measured at (x, y) with width w and height h. */
export function rectFromMeasure(x: number, y: number, width: number, height: number): Rect {
  return { top: y, right: x + width, bottom: y + height, left: x };
}

/** Overlap test; rectangles that only touch count as overlapping. */
export function intersectRect(a: Rect, b: Rect): boolean {
  return !(b.left > a.right || b.right < a.left || b.top > a.bottom || b.bottom < a.top);
}

/** The small square under the finger that decides a drop. */
export function dropSquare(point: Point): Rect {
  return { left: point.x, top: point.y, right: point.x + 5, bottom: point.y + 5 };
}

/**
 * Where a drop square lands: the bank is tested first, then every blank other than the one
 * the word came from, in the given order (the order in which the blanks were registered).
 */
export function findDropTarget(
  square: Rect,
  bank: Rect | undefined,
  blanks: Iterable<readonly [string, Rect | undefined]>,
  fromKey?: string,
): DropTarget | null {
  if (bank && intersectRect(bank, square)) return { kind: 'bank' };
  for (const [key, rect] of blanks) {
    if (key !== fromKey && rect && intersectRect(rect, square)) return { kind: 'blank', key };
  }
  return null;
}

/** The map without the blank that holds `word`, if any. */
export function removeWord(map: BoardMap, word: string): Map<string, string> {
  const next = new Map(map);
  for (const [key, value] of map) {
    if (value === word) next.delete(key);
  }
  return next;
}

/**
 * `word` taken from wherever it stands and put into `blank`; the word that stood there goes
 * back to the bank. A blank whose word is replaced keeps its place in the order; a blank that
 * was empty comes last.
 */
export function placeWord(map: BoardMap, word: string, blank: string): Map<string, string> {
  if (map.get(blank) === word) return new Map(map);
  const next = removeWord(map, word);
  next.set(blank, word);
  return next;
}

/** The board after a drop on a target. */
export function applyDrop(map: BoardMap, word: string, target: DropTarget): Map<string, string> {
  return target.kind === 'bank' ? removeWord(map, word) : placeWord(map, word, target.key);
}

/** The complete map as (blank, word) pairs, or null while some blank is empty. */
export function completePairs(map: BoardMap, numChoices: number): [string, string][] | null {
  return map.size === numChoices ? [...map] : null;
}

/** The bank: the first record's choices without the placed words, each word once. */
export function bankWords(answerOptions: readonly DropdownBlank[], map: BoardMap): string[] {
  const placed = new Set(map.values());
  const words: string[] = [];
  for (const choice of answerOptions[0]?.options ?? []) {
    if (!placed.has(choice.text) && !words.includes(choice.text)) words.push(choice.text);
  }
  return words;
}

/** What the board shows in place of itself when no record matches its blanks. */
export function invalidBoardText(questionId: string): string {
  return 'Error: Invalid BlanksInput ' + questionId;
}

/** How a filled blank is marked after Check: exact comparison with the correct text. */
export function boardResult(
  word: string,
  record: DropdownBlank | undefined,
): { isCorrect: boolean; userAnswer: string; correctAnswer: string } {
  const correctAnswer = record?.correctText ?? '';
  return {
    isCorrect: record !== undefined && word === correctAnswer,
    userAnswer: word,
    correctAnswer,
  };
}

/**
 * Where a word can be sent without dragging: a placed word back to the bank or into another
 * blank, a word of the bank into any blank. Nothing after Check.
 */
export function chipTargets(
  blankNames: readonly string[],
  fromKey: string | undefined,
  showCorrect: boolean,
  blankLabel: (blank: string) => string,
): ChipTarget[] {
  if (showCorrect) return [];
  const toBank: ChipTarget[] =
    fromKey === undefined
      ? []
      : [{ target: { kind: 'bank' }, label: 'Put back into the word bank' }];
  return [
    ...toBank,
    ...blankNames
      .filter((blank) => blank !== fromKey)
      .map((blank): ChipTarget => ({
        target: { kind: 'blank', key: blank },
        label: `Put into ${blankLabel(blank)}`,
      })),
  ];
}
