/*
 * Draws a blank that holds a word in one of two forms: a chip that can still be moved, or a marked
 * result once `showCorrect` is set. It keeps no state: the chip's drags, taps and chosen targets
 * go to `board`, and a changed board comes back as new props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DropdownBlank } from '../../content/types';
import { boardResult } from './board';
import type { BoardController } from './boardTypes';
import { SectionResult } from '../shared/SectionResult';
import { WordChip } from './WordChip';

interface DraggableSectionPlaceholderProps {
  name: string;
  word: string;
  /**
   * Undefined when no record's key matches the blank; `boardResult` then marks any word wrong,
   * with an empty correct answer.
   */
  record: DropdownBlank | undefined;
  showCorrect: boolean;
  board: BoardController;
  /** The punctuation after the blank, set behind the last box once it is checked. */
  closing?: ReactNode;
}

/** A filled blank: its word as a chip that can be dragged on, or marked after Check. */
export function DraggableSectionPlaceholder({
  name,
  word,
  record,
  showCorrect,
  board,
  closing,
}: DraggableSectionPlaceholderProps) {
  if (showCorrect) {
    return (
      <SectionResult
        {...boardResult(word, record)}
        place={board.blankLabel(name)}
        style={styles.item}
        testID={`result-${name}`}
        closing={closing}
      />
    );
  }
  // The chip registers under the same name as the empty box, so it replaces that view in the
  // engine's map while the blank keeps its place in the test order.
  return (
    <View style={styles.item}>
      <WordChip
        word={word}
        answerKey={name}
        targets={board.targetsFor(name)}
        onDragBegin={board.onDragBegin}
        onDragMove={board.onDragMove}
        onDragRelease={board.onDragRelease}
        onChooseTarget={board.onChooseTarget}
        onTap={board.onTap}
        disabled={board.checked}
        onRegister={(view) => board.registerPlaceholder(name, view)}
        claimFocus={() => board.claimFocus(name)}
        testID={`placed-${name}`}
        accessibilityLabel={`${word}, in ${board.blankLabel(name)}`}
        accessibilityHint={
          board.picked === null
            ? 'Tap to put it back into the word bank, or drag it to another blank.'
            : `Tap to put ${board.picked} here instead.`
        }
      />
    </View>
  );
}

/**
 * The same gap as after an empty box or a text word.
 */
const styles = StyleSheet.create({
  item: {
    marginRight: 5,
  },
});
