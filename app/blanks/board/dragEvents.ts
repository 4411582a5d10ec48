// Events that the board's word chips send while a word is dragged, all in screen points.
import type { DropTarget, Point, Rect } from './board';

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
}

/** A place the learner can send a word to without dragging. */
export interface ChipTarget {
  target: DropTarget;
  label: string;
}
