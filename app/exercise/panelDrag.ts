// Vertical dragging of the feedback panel, kept within the part of the screen between the
// navigation bar and the footer button.
import { Animated, PanResponder, type PanResponderInstance, type View } from 'react-native';

import { Metrics } from '../theme/Metrics';

export interface DragLimits {
  top: number;
  bottom: number;
}

/** Highest and lowest screen position of the panel's top edge while it is dragged. */
export const DRAG_LIMITS: DragLimits = {
  top: Metrics.navBarHeight + 5,
  bottom: Metrics.screenHeight - 110,
};

/**
 * Clamps a vertical drag so that the panel's top edge, which stood at `startPositionY` when the
 * drag began, stays between the limits.
 */
export function getConstrainedY(
  dy: number,
  startPositionY: number,
  limits: DragLimits = DRAG_LIMITS,
): number {
  return Math.min(Math.max(dy, limits.top - startPositionY), limits.bottom - startPositionY);
}

export interface PanelDrag {
  translateY: Animated.Value;
  panHandlers: PanResponderInstance['panHandlers'];
  /** Ref callback for the panel's view. */
  setPanel: (view: View | null) => void;
  /** Layout handler: measures where the panel rests before any drag. */
  measureRest: () => void;
  /** Measures the panel's top edge on screen as a drag begins. */
  updateStartPositionY: () => void;
  /** A drag begins: it continues from where the last one left the panel. */
  begin: () => void;
  /** The finger has moved `dy` points down (negative: up) since the drag began. */
  move: (dy: number) => void;
}

/**
 * A drag that claims every touch starting on the panel, follows the finger up and down within
 * the limits, ignores sideways movement and leaves the panel where it is let go. Each drag
 * continues from where the last one ended.
 */
export function createPanelDrag(limits: DragLimits = DRAG_LIMITS): PanelDrag {
  const translateY = new Animated.Value(0);
  let panel: View | null = null;
  let restY = limits.bottom; // top edge on screen before any drag
  let base = 0; // offset that the earlier drags reached
  let shown = 0; // offset on screen now
  let startPositionY = restY;

  const measure = (use: (pageY: number) => void) => {
    panel?.measure((_x, _y, _width, _height, _pageX, pageY) => {
      if (Number.isFinite(pageY)) use(pageY);
    });
  };

  const updateStartPositionY = () => {
    // An estimate until the measurement (which may come back later) corrects it.
    startPositionY = restY + shown;
    measure((pageY) => {
      startPositionY = pageY;
    });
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
    setPanel: (view) => {
      panel = view;
    },
    measureRest: () =>
      measure((pageY) => {
        restY = pageY - shown;
      }),
    updateStartPositionY,
    begin,
    move,
  };
}
