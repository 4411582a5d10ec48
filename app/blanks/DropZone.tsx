/*
 * Draws the words that are still free and makes their area known to the board as a place to drop
 * on. It holds no words itself and redraws from the list it is given.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import type { BoardController } from './boardController';
import { DropZoneItem } from './DropZoneItem';

interface DropZoneProps {
  /**
   * Must hold no duplicates, since the word itself is the React key.
   */
  words: readonly string[];
  board: BoardController;
}

/** The word bank: the words that stand in no blank, on a grey area. */
export function DropZone({ words, board }: DropZoneProps) {
  const viewRef = useRef<View>(null);
  return (
    <View
      ref={viewRef}
      testID="bank"
      role="group"
      accessibilityLabel="Word bank"
      style={styles.zone}
      onLayout={() => {
        // Registered again on every layout, because the wrapping rows can change the area's height
        // as words leave or return.
        if (viewRef.current) board.registerDropZone(viewRef.current);
      }}
    >
      {words.map((word) => (
        <DropZoneItem key={word} word={word} board={board} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  zone: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: 8,
    padding: 8,
    marginBottom: 20,
    backgroundColor: Colors.grayLight,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
  },
});
