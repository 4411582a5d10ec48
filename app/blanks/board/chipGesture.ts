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
  'onDragBegin' | 'onDragMove' | 'onDragRelease'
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

/**
 * Takes the touch as soon as it begins and never hands it over, so that a drag with the mouse
 * in a browser is not cut short after its first move.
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
    onPanResponderRelease: release,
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
