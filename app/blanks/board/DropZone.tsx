/*
 * Draws the word bank as a wrapping row of chips and registers its own view with the board, so
 * that a drop can be tested against its area. Chips get no `answerKey`, which marks their words as
 * coming from no blank, and a placed word leaves the row when `words` no longer holds it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import type { BoardController } from './boardTypes';
import { WordChip } from './WordChip';

interface DropZoneProps {
  /**
   * Must hold no duplicates, since each word is its chip's React key and part of its test ID.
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
        // The engine stores only the view here and measures it as a drag begins.
        if (viewRef.current) board.registerDropZone(viewRef.current);
      }}
    >
      {words.map((word) => (
        // One word of the bank, ready to be dragged into a blank.
        <WordChip
          key={word}
          word={word}
          targets={board.targetsFor()}
          onDragBegin={board.onDragBegin}
          onDragMove={board.onDragMove}
          onDragRelease={board.onDragRelease}
          onChooseTarget={board.onChooseTarget}
          onTap={board.onTap}
          disabled={board.checked}
          picked={board.picked === word}
          testID={`bank-${word}`}
          accessibilityLabel={`${word}, in the word bank${board.picked === word ? ', picked up' : ''}`}
          accessibilityHint="Tap to pick it up, then tap a blank; or drag it into a blank."
        />
      ))}
    </View>
  );
}

/**
 * With no words left, `minHeight` keeps 44 points to drop on, where the padding alone would give 8
 * + 8 = 16 plus the borders.
 */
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
