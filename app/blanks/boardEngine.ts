// The drag machinery of one board, kept outside React: the floating copy follows the finger
// through animated values, and React hears only of the start, the end and the new board.
import { Animated, type View } from 'react-native';

import {
  applyDrop,
  completePairs,
  findDropTarget,
  rectFromMeasure,
  type BoardMap,
  type DropTarget,
  type Point,
  type Rect,
} from './board';
import type { DragHandlers } from './dragEvents';
import { measureInWindow } from './measureView';

export interface BoardSettings {
  onStartDragging: () => void;
  onStopDragging: () => void;
  onSaveAnswers: (pairs: [string, string][]) => void;
  /** A complete board lost a word: its answer must no longer be checked. */
  onWithdrawAnswers: () => void;
  /** How many blanks the board has: a map of this size is complete. */
  numChoices: number;
  /** After Check nothing moves. */
  showCorrect: boolean;
}

export interface BoardListener {
  /** The board after a drop. */
  onMapChange: (map: BoardMap) => void;
  /** The word being dragged, or null when the drag ends. */
  onActiveChange: (word: string | null) => void;
}

export interface BoardEngine extends DragHandlers {
  configure: (settings: BoardSettings) => void;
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

const noop = () => {};

export function createBoardEngine(listener: BoardListener): BoardEngine {
  let settings: BoardSettings = {
    onStartDragging: noop,
    onStopDragging: noop,
    onSaveAnswers: noop,
    onWithdrawAnswers: noop,
    numChoices: 0,
    showCorrect: false,
  };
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
      measureInWindow(
        view,
        measured((rect) => placeholdersArea.set(blank, rect)),
      );
    }
  };
  const invalidateDropZoneRect = () => {
    if (dropZone)
      measureInWindow(
        dropZone,
        measured((rect) => (dropZoneArea = rect)),
      );
  };
  const invalidateDragDropRects = () => {
    invalidatePlaceholderRects();
    invalidateDropZoneRect();
  };

  /**
   * Reports a complete board (or withdraws the answer of one that is no longer complete) first,
   * then stores the new board.
   */
  const invalidateAnswers = (next: BoardMap) => {
    const pairs = completePairs(next, settings.numChoices);
    if (pairs) settings.onSaveAnswers(pairs);
    else if (completePairs(map, settings.numChoices)) settings.onWithdrawAnswers();
    map = next;
    listener.onMapChange(next);
  };
  const manageDrop = (word: string, target: DropTarget) => {
    invalidateAnswers(applyDrop(map, word, target));
  };

  return {
    configure: (next) => {
      settings = next;
    },
    onDragBegin: (event) => {
      settings.onStartDragging();
      invalidateDragDropRects();
      offset = event.offset;
      coords.setValue(event.coords);
      placeCopy();
      listener.onActiveChange(event.answerValue);
    },
    onDragMove: (event) => {
      coords.setValue(event.coords);
    },
    onDragRelease: (event) => {
      settings.onStopDragging();
      listener.onActiveChange(null);
      if (!event.rect) return;
      const areas = [...placeholders.keys()].map(
        (blank) => [blank, placeholdersArea.get(blank)] as const,
      );
      const target = findDropTarget(event.rect, dropZoneArea, areas, event.answerKey);
      if (target) manageDrop(event.answerValue, target);
    },
    onChooseTarget: (word, target) => {
      if (!settings.showCorrect) manageDrop(word, target);
    },
    registerDropZone: (view) => {
      dropZone = view;
    },
    registerPlaceholder: (blank, view) => {
      placeholders.set(blank, view);
    },
    measureLayer: (view) => {
      measureInWindow(view, (x, y) => {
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
