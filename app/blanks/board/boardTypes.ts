// The board's types: its geometry, the events its word chips send while a word is dragged (all in
// screen points), and what the parts of the board need from the board itself.
import type { View } from 'react-native';

/** A rectangle in screen points. */
export interface Rect {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The word in each filled blank, in the order in which the blanks received their words. */
export type BoardMap = ReadonlyMap<string, string>;

export type DropTarget = { kind: 'bank' } | { kind: 'blank'; key: string };

export interface DragBeginEvent {
  answerValue: string;
  /** The touch's screen position. */
  coords: Point;
  /** Where on the word the finger took hold. */
  offset: Point;
}

export interface DragMoveEvent {
  coords: Point;
}

export interface DragReleaseEvent {
  /** The blank the word came from; absent for a word from the bank. */
  answerKey?: string;
  answerValue: string;
  /** The drop square under the finger's last position; null for a touch that never moved. */
  rect: Rect | null;
}

export interface DragHandlers {
  onDragBegin: (event: DragBeginEvent) => void;
  onDragMove: (event: DragMoveEvent) => void;
  onDragRelease: (event: DragReleaseEvent) => void;
  /** A move chosen without dragging (screen reader, switch control). */
  onChooseTarget: (answerValue: string, target: DropTarget, answerKey?: string) => void;
  /** A tap, click, Enter or Space on a word: in the bank, or in blank `answerKey`. */
  onTap: (answerValue: string, answerKey?: string) => void;
}

/** A place the learner can send a word to without dragging. */
export interface ChipTarget {
  target: DropTarget;
  label: string;
}

export interface BoardController extends DragHandlers {
  registerDropZone: (view: View) => void;
  registerPlaceholder: (blank: string, view: View) => void;
  /** Where a word can be sent without dragging: from the bank, or from blank `answerKey`. */
  targetsFor: (answerKey?: string) => ChipTarget[];
  /** How a screen reader names a blank ("Blank 2 of 3"). */
  blankLabel: (blank: string) => string;
  /** The answer is checked: the words take nothing any more. */
  checked: boolean;
  /** The word of the bank picked up by a tap, waiting for a blank; null when none is. */
  picked: string | null;
  /** A tap, click, Enter or Space on an empty blank. */
  onTapSlot: (blank: string) => void;
  /**
   * Whether the view now standing in `blank` is to take the focus (a word was put there or
   * taken out by a tap or a key); asking clears the request.
   */
  claimFocus: (blank: string) => boolean;
}

export type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

/** Asks for a view's window rectangle; the answer comes later, on the same thread. */
export type MeasureInWindow = (view: View, callback: MeasureCallback) => void;
