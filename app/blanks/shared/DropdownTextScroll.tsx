import { useLayoutEffect, useMemo, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DropdownAnswers } from '../../content/types';
import { QuestionLayout } from '../../exercise/QuestionLayout';
import type { NodeRenderer } from '../../richtext/nodes';
import { RichText } from '../../richtext/RichText';

interface DropdownTextScrollProps {
  cleanedContent: string;
  /** The question's blanks: new ones (a new question) bring the text back to the top. */
  answers: DropdownAnswers;
  /** Draws the question's own blocks; the text is built again only when it or this changes. */
  renderNode: NodeRenderer;
  /** While the right answers are shown, nothing in the text takes touches. */
  showCorrect: boolean;
  scrollView: RefObject<ScrollView | null>;
  scrollEnabled?: boolean;
  /** Drawn over the text, outside the scroll view. */
  children?: ReactNode;
}

/** The text of a question with dropdown blanks, in the question's scroll view. */
export function DropdownTextScroll({
  cleanedContent,
  answers,
  renderNode,
  showCorrect,
  scrollView,
  scrollEnabled = true,
  children,
}: DropdownTextScrollProps) {
  useLayoutEffect(() => {
    scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [answers, scrollView]);

  const content = useMemo(
    () => (
      <RichText value={cleanedContent} renderNode={renderNode} style={QuestionLayout.content} />
    ),
    [cleanedContent, renderNode],
  );

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scrollView}
        style={styles.fill}
        contentContainerStyle={QuestionLayout.scrollView}
        scrollEnabled={scrollEnabled}
      >
        <View pointerEvents={showCorrect ? 'none' : 'auto'}>{content}</View>
      </ScrollView>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
