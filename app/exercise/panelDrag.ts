// Vertical dragging of the feedback panel, kept within the part of the player between the
// navigation bar and the footer button.
import {
  Animated,
  PanResponder,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

import { Metrics } from '../theme/Metrics';

/** Highest and lowest position of the panel's top edge, in the player's frame. */
export interface DragLimits {
  top: number;
  bottom: number;
}

/**
 * The limits for a player of the given height, whose top edge is the navigation bar's lower edge:
 * 5 points below the bar and 110 points above the bottom.
 */
export function dragLimits(playerHeight: number): DragLimits {
  return { top: 5, bottom: playerHeight - 110 };
}

/** Until the player has been measured: a player below the bar, reaching the bottom of the screen. */
export const DEFAULT_DRAG_LIMITS = dragLimits(Metrics.screenHeight - Metrics.navBarHeight);

/**
 * Clamps a vertical drag so that the panel's top edge, which stood at `startPositionY` when the
 * drag began, stays between the limits.
 */
export function getConstrainedY(
  dy: number,
  startPositionY: number,
  limits: DragLimits = DEFAULT_DRAG_LIMITS,
): number {
  return Math.min(Math.max(dy, limits.top - startPositionY), limits.bottom - startPositionY);
}

export interface PanelDrag {
  translateY: Animated.Value;
  panHandlers: PanResponderInstance['panHandlers'];
  /** Layout handler of the panel: where it rests before any drag. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** Takes the panel's top edge as a drag begins. */
  updateStartPositionY: () => void;
  /** A drag begins: it continues from where the last one left the panel. */
  begin: () => void;
  /** The finger has moved `dy` points down (negative: up) since the drag began. */
  move: (dy: number) => void;
  /** New limits, used from the next move on. */
  setLimits: (limits: DragLimits) => void;
}

/**
 * A drag that claims every touch starting on the panel, follows the finger up and down within
 * the limits, ignores sideways movement and leaves the panel where it is let go. Each drag
 * continues from where the last one ended.
 */
export function createPanelDrag(initialLimits: DragLimits = DEFAULT_DRAG_LIMITS): PanelDrag {
  const translateY = new Animated.Value(0);
  let limits = initialLimits;
  let restY = limits.bottom; // top edge before any drag (layout ignores the offset)
  let base = 0; // offset that the earlier drags reached
  let shown = 0; // offset on screen now
  let startPositionY = restY;

  const updateStartPositionY = () => {
    startPositionY = restY + shown;
  };
  const begin = () => {
    updateStartPositionY();
    base = shown;
  };
  const move = (dy: number) => {
    shown = base + getConstrainedY(dy, startPositionY, limits);
    translateY.setValue(shown);
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Without this the web build hands the touch over after the first move.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: begin,
    onPanResponderMove: (_event, gesture) => move(gesture.dy),
  });

  return {
    translateY,
    panHandlers: responder.panHandlers,
    onLayout: (event) => {
      restY = event.nativeEvent.layout.y;
    },
    updateStartPositionY,
    begin,
    move,
    setLimits: (next) => {
      limits = next;
    },
  };
}
