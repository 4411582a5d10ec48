/*
 * Draws a blank that holds a word, either as a chip or as a marked result. It keeps no state:
 * drags and screen reader choices go straight to the board, which decides where the word ends up.
 */
import { StyleSheet, View } from 'react-native';

import type { DropdownBlank } from '../content/types';
import { boardResult } from './board';
import type { BoardController } from './boardController';
import { SectionResult } from './SectionResult';
import { WordChip } from './WordChip';

interface DraggableSectionPlaceholderProps {
  /**
   * The blank's name doubles as the chip's answerKey, which is how the board knows that the word
   * comes from this blank.
   */
  name: string;
  word: string;
  /**
   * Undefined when the blank has no record; it is passed on to boardResult as it is.
   */
  record: DropdownBlank | undefined;
  showCorrect: boolean;
  board: BoardController;
}

/** A filled blank: its word as a chip that can be dragged on, or marked after Check. */
export function DraggableSectionPlaceholder({
  name,
  word,
  record,
  showCorrect,
  board,
}: DraggableSectionPlaceholderProps) {
  // The chip is not drawn after Check, so the word can no longer be dragged away.
  if (showCorrect) {
    return (
      <SectionResult
        {...boardResult(word, record)}
        place={board.blankLabel(name)}
        style={styles.item}
        testID={`result-${name}`}
      />
    );
  }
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
        onRegister={(view) => board.registerPlaceholder(name, view)}
        testID={`placed-${name}`}
        accessibilityLabel={`${word}, in ${board.blankLabel(name)}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    marginRight: 5,
  },
});
