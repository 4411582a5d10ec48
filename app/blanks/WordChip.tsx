/*
 * Draws a word as a chip that can be dragged, or sent to a target through accessibility actions. A
 * single pan responder serves the chip while it is mounted and reads the current props through a
 * ref. A drag runs from `onDragBegin` through any moves to `onDragRelease`, with the chip hidden
 * from the first move until the end. Accessibility actions skip this path and call
 * `onChooseTarget` directly.
 */
import { useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type View,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { dropSquare, type Point } from './board';
import type { ChipTarget, DragHandlers } from './dragEvents';

export interface WordChipProps extends DragHandlers {
  word: string;
  /** The blank the chip stands in; absent in the bank. */
  answerKey?: string;
  /** Where the word can be sent without dragging, in the order offered. */
  targets: readonly ChipTarget[];
  /** Called with the chip's view whenever it is laid out. */
  onRegister?: (view: View) => void;
  testID: string;
  accessibilityLabel: string;
}

/**
 * A word that can be dragged. It takes the touch as soon as it begins and never hands it over,
 * so that a drag with the mouse in a browser is not cut short after its first move.
 */
export function WordChip(props: WordChipProps) {
  const latest = useRef(props);
  // Written on each render because the responder's handlers are made once; without it they would
  // keep the first render's word and callbacks.
  latest.current = props;
  const viewRef = useRef<View>(null);
  const opacity = useRef(new Animated.Value(1)).current;

  // `opacity` comes from a ref and never changes, so the responder is not rebuilt in the middle of
  // a drag, which would lose `last`.
  const responder = useMemo(() => {
    // The finger's latest position in this gesture; null means it has not moved.
    let last: Point | null = null;
    const release = () => {
      const { answerKey, word, onDragRelease } = latest.current;
      opacity.setValue(1);
      // A touch that never moved reports a null rect, so a plain tap carries no drop position.
      onDragRelease({ answerKey, answerValue: word, rect: last ? dropSquare(last) : null });
      last = null;
    };
    // Termination ends in the same function as release, so a gesture the system takes away still
    // shows the chip again and reports its end.
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        // Page coordinates place the finger on the screen, location coordinates within the touched
        // element: page (120, 300) with location (20, 12) puts that element's corner at (100,
        // 288).
        const { pageX, pageY, locationX, locationY } = event.nativeEvent;
        last = null;
        latest.current.onDragBegin({
          answerValue: latest.current.word,
          coords: { x: pageX, y: pageY },
          offset: { x: locationX, y: locationY },
        });
      },
      onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        // `moveX` and `moveY` are screen coordinates, not distances from the start as `dx` and
        // `dy` are.
        last = { x: gesture.moveX, y: gesture.moveY };
        // Hidden here and not at the grant, so a tap does not make the chip blink.
        opacity.setValue(0);
        latest.current.onDragMove({ coords: last });
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [opacity]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const chosen = props.targets.find(
      (candidate) => actionName(candidate) === event.nativeEvent.actionName,
    );
    if (chosen) props.onChooseTarget(props.word, chosen.target, props.answerKey);
  };

  return (
    <Animated.View
      ref={viewRef}
      testID={props.testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityHint="Drag it into a blank, or choose where to put it from the actions."
      accessibilityActions={props.targets.map((candidate) => ({
        name: actionName(candidate),
        label: candidate.label,
      }))}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={() => {
        if (viewRef.current) props.onRegister?.(viewRef.current);
      }}
      style={[styles.chip, { opacity }]}
      {...responder.panHandlers}
    >
      <Text style={styles.word} selectable={false}>
        {props.word}
      </Text>
    </Animated.View>
  );
}

/**
 * The prefix keeps a blank whose key is "bank" apart from the bank itself: it becomes
 * "blank-bank".
 */
function actionName({ target }: ChipTarget): string {
  return target.kind === 'bank' ? 'bank' : `blank-${target.key}`;
}

export const chipStyles = StyleSheet.create({
  chip: {
    height: 44,
    backgroundColor: Colors.blueLight,
    alignSelf: 'flex-start',
  },
  word: {
    ...Fonts.style.semiBold,
    fontSize: 14,
    lineHeight: 44,
    height: 44,
    paddingHorizontal: 12,
    color: Colors.white,
    userSelect: 'none',
  },
});
const styles = chipStyles;
