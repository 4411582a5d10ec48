/*
 * Draws a word as a chip and leaves touches to a gesture object, which supplies the pan handlers
 * and the opacity. A layout effect copies the chip's current word, key and drag callbacks into
 * that object, so the handlers can stay the same across renders. Accessibility actions bypass the
 * gesture and call `onChooseTarget` directly.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type AccessibilityActionEvent, type View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { createChipGesture } from './chipGesture';
import type { ChipTarget, DragHandlers } from './boardTypes';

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

/** A word that can be dragged, or sent to a blank or the bank through accessibility actions. */
export function WordChip({
  word,
  answerKey,
  targets,
  onRegister,
  onDragBegin,
  onDragMove,
  onDragRelease,
  onChooseTarget,
  testID,
  accessibilityLabel,
}: WordChipProps) {
  const viewRef = useRef<View>(null);
  // React calls `createChipGesture` once as the initialiser, and no setter is taken, so one
  // gesture object lasts as long as the chip is mounted.
  const [gesture] = useState(createChipGesture);
  // A layout effect runs on mount and before the screen is painted, so the gesture knows the chip
  // before it can be seen. Callbacks with a new identity only cause another `setChip`.
  useLayoutEffect(() => {
    gesture.setChip({ word, answerKey, onDragBegin, onDragMove, onDragRelease });
  }, [gesture, word, answerKey, onDragBegin, onDragMove, onDragRelease]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    // The event carries only the action's name, so the target is found by building the names
    // again; an unknown name does nothing.
    const chosen = targets.find(
      (candidate) => actionName(candidate) === event.nativeEvent.actionName,
    );
    if (chosen) onChooseTarget(word, chosen.target, answerKey);
  };

  return (
    <Animated.View
      ref={viewRef}
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint="Drag it into a blank, or choose where to put it from the actions."
      accessibilityActions={targets.map((candidate) => ({
        name: actionName(candidate),
        label: candidate.label,
      }))}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={() => {
        if (viewRef.current) onRegister?.(viewRef.current);
      }}
      style={[chipStyles.chip, { opacity: gesture.opacity }]}
      {...gesture.panHandlers}
    >
      <Text style={chipStyles.word} selectable={false}>
        {word}
      </Text>
    </Animated.View>
  );
}

/**
 * Used both to offer the actions and to look one up, so the two must agree: key "A" gives
 * "blank-A" in both places.
 */
function actionName({ target }: ChipTarget): string {
  return target.kind === 'bank' ? 'bank' : `blank-${target.key}`;
}

/**
 * Shared with the floating copy of the dragged word, so a change here alters both. The line height
 * equals the chip's height, which centres the word vertically.
 */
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
