import type { BoardController } from './boardTypes';
import { WordChip } from './WordChip';

interface DropZoneItemProps {
  word: string;
  board: BoardController;
}

/** One word of the bank, ready to be dragged into a blank. */
export function DropZoneItem({ word, board }: DropZoneItemProps) {
  return (
    <WordChip
      word={word}
      targets={board.targetsFor()}
      onDragBegin={board.onDragBegin}
      onDragMove={board.onDragMove}
      onDragRelease={board.onDragRelease}
      onChooseTarget={board.onChooseTarget}
      testID={`bank-${word}`}
      accessibilityLabel={`${word}, in the word bank`}
    />
  );
}
