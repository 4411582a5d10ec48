import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { moveFocus, webPressProps } from '../shared/keyboardFocus';
import { createChipGesture } from './chipGesture';
import type { ChipTarget, DragHandlers } from './boardTypes';

export interface WordChipProps extends DragHandlers {
  word: string;
  /** The blank the chip stands in; absent in the bank. */
  answerKey?: string;
  /** Where the word can be sent without dragging, in the order offered. */
  targets: readonly ChipTarget[];
  /** The word was picked up by a tap and waits for a blank. */
  picked?: boolean;
  /** After Check the word takes nothing, and says so. */
  disabled: boolean;
  /** Called with the chip's view whenever it is laid out. */
  onRegister?: (view: View) => void;
  /** Asked at every draw whether the chip is to take the focus. */
  claimFocus?: () => boolean;
  testID: string;
  accessibilityLabel: string;
  accessibilityHint: string;
}

/** The action that a screen reader's double tap runs, as a tap would. */
const ACTIVATE = 'activate';

/**
 * A word that can be dragged, tapped (clicked, or Enter or Space while focused), or sent to a
 * blank or the bank through accessibility actions. Its touch area is at least 44 points wide,
 * around the drawn chip.
 */
export function WordChip({
  word,
  answerKey,
  targets,
  picked = false,
  disabled,
  onRegister,
  claimFocus,
  onDragBegin,
  onDragMove,
  onDragRelease,
  onChooseTarget,
  onTap,
  testID,
  accessibilityLabel,
  accessibilityHint,
}: WordChipProps) {
  const viewRef = useRef<View>(null);
  const [gesture] = useState(createChipGesture);
  useLayoutEffect(() => {
    gesture.setChip({ word, answerKey, onDragBegin, onDragMove, onDragRelease, onTap });
  }, [gesture, word, answerKey, onDragBegin, onDragMove, onDragRelease, onTap]);
  useEffect(() => {
    if (claimFocus?.()) moveFocus(viewRef.current);
  });

  const tap = () => onTap(word, answerKey);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName: name } = event.nativeEvent;
    if (name === ACTIVATE) {
      tap();
      return;
    }
    const chosen = targets.find((candidate) => actionName(candidate) === name);
    if (chosen) onChooseTarget(word, chosen.target, answerKey);
  };
  const actions = targets.map((candidate) => ({
    name: actionName(candidate),
    label: candidate.label,
  }));

  return (
    <Animated.View
      ref={viewRef}
      testID={testID}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ selected: picked, disabled }}
      aria-disabled={disabled}
      // After Check nothing is offered, not even the tap.
      accessibilityActions={actions.length > 0 ? [{ name: ACTIVATE }, ...actions] : []}
      onAccessibilityAction={onAccessibilityAction}
      onLayout={() => {
        if (viewRef.current) onRegister?.(viewRef.current);
      }}
      style={[styles.touchArea, { opacity: gesture.opacity }]}
      {...gesture.panHandlers}
      {...webPressProps(tap, answerKey === undefined ? picked : undefined)}
    >
      <View style={[chipStyles.chip, picked && styles.picked]}>
        <Text style={chipStyles.word} selectable={false}>
          {word}
        </Text>
      </View>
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

const styles = StyleSheet.create({
  touchArea: {
    minWidth: 44,
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  // The theme's blue of a chosen word, as a chosen dropdown word has.
  picked: {
    backgroundColor: Colors.blueDark,
  },
});
