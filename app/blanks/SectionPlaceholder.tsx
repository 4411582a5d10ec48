/*
 * Shows an unfilled blank and hands its mounted view to the board under the blank's name after a
 * layout.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import type { BoardController } from './boardController';

interface SectionPlaceholderProps {
  name: string;
  board: BoardController;
}

/** An empty blank of the board: a grey box that words are dropped on. */
export function SectionPlaceholder({ name, board }: SectionPlaceholderProps) {
  const viewRef = useRef<View>(null);
  return (
    <View
      ref={viewRef}
      testID={`slot-${name}`}
      accessible
      role="group"
      accessibilityLabel={`${board.blankLabel(name)}, empty`}
      style={styles.box}
      onLayout={() => {
        // The ref is null while no view is mounted, so nothing is registered then; a later layout
        // registers the same name again.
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
