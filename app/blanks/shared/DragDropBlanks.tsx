import { useCallback, useMemo, useState } from 'react';

import type { ElementNode, HtmlNode } from '../../richtext/nodes';
import { hasClass } from '../../richtext/nodeTests';
import { BlanksInput } from '../board/BlanksInput';
import type { BoardBlanksValue } from './BlanksQuestionContext';
import { DropdownTextScroll, type DropdownVariantProps } from './DropdownTextScroll';

const isBoardBlock = (node: HtmlNode): node is ElementNode =>
  node.type === 'tag' && hasClass('blanks-question', node);

/** The board variant: the question's text with a drag-and-drop board in its block. */
export function DragDropBlanks(props: Omit<DropdownVariantProps, 'status'>) {
  const { onSaveAnswers, onWithdrawAnswers } = props;
  // A new question comes with a new board variant (it is keyed by the question), so the drag
  // state starts afresh.
  const [dragging, setDragging] = useState(false);
  const handleStartDragging = useCallback(() => setDragging(true), []);
  const handleStopDragging = useCallback(() => setDragging(false), []);

  const blanks = useMemo(
    (): BoardBlanksValue => ({
      kind: 'board',
      onStartDragging: handleStartDragging,
      onStopDragging: handleStopDragging,
      onSaveAnswers,
      onWithdrawAnswers,
    }),
    [handleStartDragging, handleStopDragging, onSaveAnswers, onWithdrawAnswers],
  );

  // Starting a drag turns scrolling off without rebuilding the board.
  return (
    <DropdownTextScroll
      variant={props}
      blanks={blanks}
      isBlock={isBoardBlock}
      Block={BlanksInput}
      scrollEnabled={!dragging}
    />
  );
}
