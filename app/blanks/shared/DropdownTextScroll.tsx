import { useLayoutEffect, useMemo, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DropdownAnswers } from '../../content/types';
import { QuestionLayout } from '../../exercise/QuestionLayout';
import { useCustomRenderNode } from '../../richtext/customRenderer';
import type { Rule } from '../../richtext/nodes';
import { RichText } from '../../richtext/RichText';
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

interface DropdownTextScrollProps extends Pick<
  DropdownVariantProps,
  'cleanedContent' | 'answers' | 'showCorrect' | 'scrollView'
> {
  /** What the variant hands the blanks drawn inside its text. */
  blanks: BlanksQuestionValue;
  /** The variant's own rules, in front of the default ones; read once. */
  getRuleset: () => readonly Rule[];
  scrollEnabled?: boolean;
  /** Drawn over the text, outside the scroll view. */
  children?: ReactNode;
}

/**
 * The text of a question with dropdown blanks, in the question's scroll view, with the variant's
 * blanks drawn by its own rules. The text is built once per question; a change of `blanks`
 * redraws only the blanks. New `answers` (a new question) bring the text back to the top; while
 * the right answers are shown, nothing in the text takes touches.
 */
export function DropdownTextScroll({
  cleanedContent,
  answers,
  blanks,
  getRuleset,
  showCorrect,
  scrollView,
  scrollEnabled = true,
  children,
}: DropdownTextScrollProps) {
  useLayoutEffect(() => {
    scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [answers, scrollView]);

  const renderNode = useCustomRenderNode(getRuleset);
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
