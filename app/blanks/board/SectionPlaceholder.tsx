import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { moveFocus } from '../shared/keyboardFocus';
import type { BoardController } from './boardTypes';

interface SectionPlaceholderProps {
  name: string;
  board: BoardController;
  /** After Check an empty blank takes nothing. */
  showCorrect: boolean;
}

/** An empty blank of the board: a grey box that words are dropped on, or put on by a tap. */
export function SectionPlaceholder({ name, board, showCorrect }: SectionPlaceholderProps) {
  const viewRef = useRef<View>(null);
  useEffect(() => {
    if (board.claimFocus(name)) moveFocus(viewRef.current);
  });
  const place = board.blankLabel(name);
  return (
    <Pressable
      ref={viewRef}
      testID={`slot-${name}`}
      accessibilityRole="button"
      accessibilityLabel={`${place}, empty`}
      accessibilityHint={
        board.picked === null ? 'Pick up a word of the bank first.' : `Puts ${board.picked} here.`
      }
      accessibilityState={{ disabled: showCorrect }}
      disabled={showCorrect}
      onPress={() => board.onTapSlot(name)}
      style={styles.box}
      onLayout={() => {
        if (viewRef.current) board.registerPlaceholder(name, viewRef.current);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 44,
    marginRight: 5,
    backgroundColor: Colors.gray20,
  },
});
