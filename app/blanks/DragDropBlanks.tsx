import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { QuestionLayout } from '../exercise/QuestionLayout';
import type { ElementNode, HtmlNode, NodeRenderer } from '../richtext/nodes';
import { hasClass } from '../richtext/nodeTests';
import { RichText } from '../richtext/RichText';
import { createCustomRenderNode } from '../richtext/customRenderer';
import { addRule } from '../richtext/ruleset';
import { BlanksInput } from './BlanksInput';
import type { DropdownVariantProps } from './DropdownBlanks';

const isBoardBlock = (node: HtmlNode): node is ElementNode =>
  node.type === 'tag' && hasClass('blanks-question', node);

/** The board variant: the question's text with a drag-and-drop board in its block. */
export function DragDropBlanks({
  cleanedContent,
  answers,
  showCorrect,
  onSaveAnswers,
  scrollView,
}: Omit<DropdownVariantProps, 'status'>) {
  const [dragging, setDragging] = useState(false);
  const handleStartDragging = useCallback(() => setDragging(true), []);
  const handleStopDragging = useCallback(() => setDragging(false), []);

  // A new question comes with a new board variant (it is keyed by the question), so the drag
  // state starts afresh; the container goes back to the top.
  useLayoutEffect(() => {
    scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [answers, scrollView]);

  const customRenderNode = useMemo((): NodeRenderer => {
    const renderBlanksInput = (index: number, node: ElementNode) => (
      <BlanksInput
        key={index}
        domData={node.children}
        onStartDragging={handleStartDragging}
        onStopDragging={handleStopDragging}
        onSaveAnswers={onSaveAnswers}
      />
    );
    const getRuleset = () => [addRule(isBoardBlock, renderBlanksInput)];
    return createCustomRenderNode(getRuleset());
  }, [handleStartDragging, handleStopDragging, onSaveAnswers]);

  // Kept across drags: starting a drag turns scrolling off without rebuilding the board.
  const content = useMemo(
    () => (
      <RichText
        value={cleanedContent}
        renderNode={customRenderNode}
        style={QuestionLayout.content}
      />
    ),
    [cleanedContent, customRenderNode],
  );

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scrollView}
        style={styles.fill}
        contentContainerStyle={QuestionLayout.scrollView}
        scrollEnabled={!dragging}
      >
        <View pointerEvents={showCorrect ? 'none' : 'auto'}>{content}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
