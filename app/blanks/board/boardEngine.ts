// The drag machinery of one board, kept outside React: the floating copy follows the finger
// through animated values, and React hears only of the start, the end and the new board. What a
// drop means for the question (report the board, withdraw its answer) is left to BlanksInput.
import { Animated, type View } from 'react-native';

import { applyDrop, findDropTarget, rectFromMeasure } from './board';
import type {
  BoardMap,
  DragBeginEvent,
  DragMoveEvent,
  DragReleaseEvent,
  DropTarget,
  MeasureInWindow,
  Point,
  Rect,
} from './boardTypes';

export interface BoardListener {
  /** The board after a drop. */
  onMapChange: (map: BoardMap) => void;
  /** The word being dragged, or null when the drag ends. */
  onActiveChange: (word: string | null) => void;
}

/** A drop: the board before it and after it. */
export interface BoardChange {
  previous: BoardMap;
  next: BoardMap;
}

export interface BoardEngine {
  /** Measures all blanks and the bank afresh and puts the floating copy under the finger. */
  beginDrag: (event: DragBeginEvent) => void;
  moveDrag: (event: DragMoveEvent) => void;
  /** Ends the drag: where the word lands, or null when it stays where it was. */
  endDrag: (event: DragReleaseEvent) => DropTarget | null;
  /** Puts `word` on `target` and stores the new board. */
  drop: (word: string, target: DropTarget) => BoardChange;
  registerDropZone: (view: View) => void;
  registerPlaceholder: (blank: string, view: View) => void;
  /** The transparent layer over the board was laid out: where the board is on the screen. */
  measureLayer: (view: View) => void;
  /** Position and visibility of the floating copy of the dragged word. */
  copy: {
    left: Animated.AnimatedInterpolation<number>;
    top: Animated.AnimatedInterpolation<number>;
    opacity: Animated.Value;
  };
}

/** The platform's own measurement of a view's window rectangle. */
export const measureInWindow: MeasureInWindow = (view, callback) => view.measureInWindow(callback);

/** `measure` finds where the board's views are on the screen (tests pass rectangles of their own). */
export function createBoardEngine(
  listener: BoardListener,
  measure: MeasureInWindow = measureInWindow,
): BoardEngine {
  let map: BoardMap = new Map();
  let offset: Point = { x: 0, y: 0 };
  // Kept between drags; 0, 0 until the layer has been measured once.
  let boardPosition: Point = { x: 0, y: 0 };
  // Insertion order is the order in which the blanks first registered.
  const placeholders = new Map<string, View>();
  const placeholdersArea = new Map<string, Rect>();
  let dropZone: View | null = null;
  let dropZoneArea: Rect | undefined;

  const coords = new Animated.ValueXY({ x: 0, y: 0 });
  const origin = new Animated.ValueXY({ x: 0, y: 0 });
  const opacity = new Animated.Value(0);

  const placeCopy = () => {
    origin.setValue({ x: offset.x + boardPosition.x, y: offset.y + boardPosition.y });
    opacity.setValue(boardPosition.x === 0 && boardPosition.y === 0 ? 0 : 1);
  };

  const measured =
    (store: (rect: Rect) => void) => (x: number, y: number, w: number, h: number) => {
      if (w > 0 || h > 0) store(rectFromMeasure(x, y, w, h));
    };
  const invalidatePlaceholderRects = () => {
    for (const [blank, view] of placeholders) {
      measure(
        view,
        measured((rect) => placeholdersArea.set(blank, rect)),
      );
    }
  };
  const invalidateDropZoneRect = () => {
    if (dropZone)
      measure(
        dropZone,
        measured((rect) => (dropZoneArea = rect)),
      );
  };
  const invalidateDragDropRects = () => {
    invalidatePlaceholderRects();
    invalidateDropZoneRect();
  };

  return {
    beginDrag: (event) => {
      invalidateDragDropRects();
      offset = event.offset;
      coords.setValue(event.coords);
      placeCopy();
      listener.onActiveChange(event.answerValue);
    },
    moveDrag: (event) => {
      coords.setValue(event.coords);
    },
    endDrag: (event) => {
      listener.onActiveChange(null);
      if (!event.rect) return null;
      const areas = [...placeholders.keys()].map(
        (blank) => [blank, placeholdersArea.get(blank)] as const,
      );
      return findDropTarget(event.rect, dropZoneArea, areas, event.answerKey);
    },
    drop: (word, target) => {
      const previous = map;
      map = applyDrop(map, word, target);
      listener.onMapChange(map);
      return { previous, next: map };
    },
    registerDropZone: (view) => {
      dropZone = view;
    },
    registerPlaceholder: (blank, view) => {
      placeholders.set(blank, view);
    },
    measureLayer: (view) => {
      measure(view, (x, y) => {
        boardPosition = { x, y };
        placeCopy();
      });
    },
    copy: {
      left: Animated.subtract(coords.x, origin.x),
      top: Animated.subtract(coords.y, origin.y),
      opacity,
    },
  };
}
