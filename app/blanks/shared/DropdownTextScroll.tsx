import {
  useLayoutEffect,
  useMemo,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DropdownAnswers } from '../../content/types';
import { QuestionLayout } from '../../exercise/QuestionLayout';
import { useCustomRenderNode } from '../../richtext/customRenderer';
import type { ElementNode, HtmlNode } from '../../richtext/nodes';
import { RichText } from '../../richtext/RichText';
import { addRule } from '../../richtext/ruleset';
import type { QuestionStatus } from '../../state/types';
import { BlanksQuestionProvider, type BlanksQuestionValue } from './BlanksQuestionContext';

/** What the dropdowns question hands either of its variants, the board or the buttons. */
export interface DropdownVariantProps {
  cleanedContent: string;
  answers: DropdownAnswers;
  showCorrect: boolean;
  status: QuestionStatus;
  onSaveAnswers: (pairs: [string, string][]) => void;
  /** A complete answer stopped being complete (a word of the board went back to the bank). */
  onWithdrawAnswers: () => void;
  scrollView: RefObject<ScrollView | null>;
}

interface DropdownTextScrollProps {
  /** What the question handed the variant: its text, its blanks, Check and the scroll view. */
  variant: Pick<DropdownVariantProps, 'cleanedContent' | 'answers' | 'showCorrect' | 'scrollView'>;
  /** What the variant hands the blanks drawn inside its text. */
  blanks: BlanksQuestionValue;
  /** The variant's own blocks in the text, and what draws each from the block's children. */
  isBlock: (node: HtmlNode) => node is ElementNode;
  Block: ComponentType<{ domData: readonly HtmlNode[] }>;
  scrollEnabled?: boolean;
  /** Drawn over the text, outside the scroll view. */
  children?: ReactNode;
}

/**
 * The text of a question with dropdown blanks, in the question's scroll view, with the variant's
 * blocks drawn by its own rule in front of the default ones. The text is built once per question;
 * a change of `blanks` redraws only the blanks. New `answers` (a new question) bring the text
 * back to the top; while the right answers are shown, nothing in the text takes touches.
 */
export function DropdownTextScroll({
  variant: { cleanedContent, answers, showCorrect, scrollView },
  blanks,
  isBlock,
  Block,
  scrollEnabled = true,
  children,
}: DropdownTextScrollProps) {
  useLayoutEffect(() => {
    scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [answers, scrollView]);

  // Built on the first draw: a variant keeps its kind of block for its lifetime.
  const renderNode = useCustomRenderNode(() => [
    addRule(isBlock, (index, node) => <Block key={index} domData={node.children} />),
  ]);
  const content = useMemo(
    () => (
      <RichText value={cleanedContent} renderNode={renderNode} style={QuestionLayout.content} />
    ),
    [cleanedContent, renderNode],
  );

  return (
    <BlanksQuestionProvider value={blanks}>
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
    </BlanksQuestionProvider>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
