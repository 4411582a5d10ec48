import { useCallback, useMemo, useState } from 'react';

import type { ElementNode, HtmlNode, NodeRenderer } from '../richtext/nodes';
import { hasClass } from '../richtext/nodeTests';
import { createCustomRenderNode } from '../richtext/customRenderer';
import { addRule } from '../richtext/ruleset';
import { BlanksInput } from './BlanksInput';
import type { DropdownVariantProps } from './DropdownBlanks';
import { DropdownTextScroll } from './DropdownTextScroll';

const isBoardBlock = (node: HtmlNode): node is ElementNode =>
  node.type === 'tag' && hasClass('blanks-question', node);

/** The board variant: the question's text with a drag-and-drop board in its block. */
export function DragDropBlanks({
  cleanedContent,
  answers,
  showCorrect,
  onSaveAnswers,
  onWithdrawAnswers,
  scrollView,
}: Omit<DropdownVariantProps, 'status'>) {
  // A new question comes with a new board variant (it is keyed by the question), so the drag
  // state starts afresh.
  const [dragging, setDragging] = useState(false);
  const handleStartDragging = useCallback(() => setDragging(true), []);
  const handleStopDragging = useCallback(() => setDragging(false), []);

  const customRenderNode = useMemo((): NodeRenderer => {
    const renderBlanksInput = (index: number, node: ElementNode) => (
      <BlanksInput
        key={index}
        domData={node.children}
        onStartDragging={handleStartDragging}
        onStopDragging={handleStopDragging}
        onSaveAnswers={onSaveAnswers}
        onWithdrawAnswers={onWithdrawAnswers}
      />
    );
    return createCustomRenderNode([addRule(isBoardBlock, renderBlanksInput)]);
  }, [handleStartDragging, handleStopDragging, onSaveAnswers, onWithdrawAnswers]);

  // Starting a drag turns scrolling off without rebuilding the board.
  return (
    <DropdownTextScroll
      cleanedContent={cleanedContent}
      answers={answers}
      renderNode={customRenderNode}
      showCorrect={showCorrect}
      scrollView={scrollView}
      scrollEnabled={!dragging}
    />
  );
}
