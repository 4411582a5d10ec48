// The touch handling of a word chip, kept outside React: a drag redraws nothing by itself.
import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { dropSquare } from './board';
import type { DragHandlers, Point } from './boardTypes';

export interface ChipInfo extends Pick<
  DragHandlers,
  'onDragBegin' | 'onDragMove' | 'onDragRelease' | 'onTap'
> {
  word: string;
  answerKey?: string;
}

export interface ChipGesture {
  panHandlers: PanResponderInstance['panHandlers'];
  /** The chip's own opacity: 0 while its word is being dragged. */
  opacity: Animated.Value;
  /** The chip's current word and handlers. */
  setChip: (chip: ChipInfo) => void;
}

/** How far a finger may wander, in points, for a touch to count as a tap rather than a drag. */
export const TAP_SLOP = 4;

/**
 * Takes the touch as soon as it begins and never hands it over, so that a drag with the mouse
 * in a browser is not cut short after its first move. A touch that ends where it began is also
 * a tap on the word.
 */
export function createChipGesture(): ChipGesture {
  let chip: ChipInfo | null = null;
  let last: Point | null = null;
  const opacity = new Animated.Value(1);

  const release = () => {
    opacity.setValue(1);
    const rect = last ? dropSquare(last) : null;
    last = null;
    if (chip) chip.onDragRelease({ answerKey: chip.answerKey, answerValue: chip.word, rect });
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY, locationX, locationY } = event.nativeEvent;
      last = null;
      chip?.onDragBegin({
        answerValue: chip.word,
        coords: { x: pageX, y: pageY },
        offset: { x: locationX, y: locationY },
      });
    },
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      last = { x: gesture.moveX, y: gesture.moveY };
      opacity.setValue(0);
      chip?.onDragMove({ coords: last });
    },
    onPanResponderRelease: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      release();
      const still = Math.abs(gesture.dx) <= TAP_SLOP && Math.abs(gesture.dy) <= TAP_SLOP;
      if (still && chip) chip.onTap(chip.word, chip.answerKey);
    },
    onPanResponderTerminate: release,
  });

  return {
    panHandlers: responder.panHandlers,
    opacity,
    setChip: (next) => {
      chip = next;
    },
  };
}
