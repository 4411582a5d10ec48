// The store holds the question and Check; this question hands its fields their names, records,
// `handleInputChange` and the Check state through BlanksQuestionContext.
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FillInQuestionRecord } from '../../content/types';
import { useBaseQuestion, type InitNewQuestion } from '../../exercise/BaseQuestion';
import { QuestionLayout } from '../../exercise/QuestionLayout';
import { useCustomRenderNode } from '../../richtext/customRenderer';
import type { ElementNode, HtmlNode } from '../../richtext/nodes';
import { hasClass, isTag } from '../../richtext/nodeTests';
import { RichText } from '../../richtext/RichText';
import { addRule } from '../../richtext/ruleset';
import { Metrics } from '../../theme/Metrics';
import {
  BlanksQuestionProvider,
  blankNamesInReadingOrder,
  UNCHECKED,
  type CheckState,
  type TypedBlanksValue,
} from '../shared/BlanksQuestionContext';
import { BlanksInline } from './BlanksInline';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { SingleInput } from './SingleInput';
import {
  applyTypedChange,
  EMPTY_TYPED_STATE,
  type TypedAnswer,
  type TypedState,
} from './typedBlanks';

// One shared value, so that a checked question without an answer does not look new on every draw.
const NO_ANSWERS: readonly TypedAnswer[] = [];

const isBlanksInline = (node: HtmlNode): node is ElementNode =>
  node.type === 'tag' && hasClass('blanks-inline', node);

const renderBlanksInline = (index: number, node: ElementNode) => (
  <BlanksInline key={index} domData={node.children} />
);
const renderInput = (index: number, node: ElementNode) => (
  <SingleInput key={index} name={node.attribs.name ?? ''} />
);
const getRuleset = () => [
  addRule(isBlanksInline, renderBlanksInline),
  addRule(isTag('input'), renderInput),
];

/**
 * A question whose blanks are typed into: paragraphs of words and fields, and stand-alone
 * fields. Once every blank has been typed into, every change reports the whole answer.
 */
export function FillInMultipleBlanksQuestion() {
  const typed = useRef<TypedState>(EMPTY_TYPED_STATE);
  const initNewQuestion = useCallback<InitNewQuestion<FillInQuestionRecord>>(
    (_inputs, { scrollToTop }) => {
      typed.current = EMPTY_TYPED_STATE;
      scrollToTop();
    },
    [],
  );
  const { currentQuestion, currentQuestionState, questionAnswered, scrollView } =
    useBaseQuestion<FillInQuestionRecord>(initNewQuestion);

  const options = currentQuestion.answers?.options;
  const handleInputChange = useCallback(
    (name: string, text: string) => {
      const result = applyTypedChange(typed.current, name, text, options ?? []);
      typed.current = result;
      if (result.report) questionAnswered(result.report.answer, result.report.isCorrect);
    },
    [options, questionAnswered],
  );

  // Check, and the reset after it, reaches every paragraph and field, also one that comes on
  // screen later: each reads it from the context.
  const { showCorrect, answer } = currentQuestionState;
  const answers = showCorrect ? ((answer as TypedAnswer[] | null) ?? NO_ANSWERS) : null;
  const check = useMemo(
    (): CheckState => (answers ? { showCorrect: true, answers } : UNCHECKED),
    [answers],
  );

  const html = currentQuestion.cleaned_content ?? '';
  const blankNames = useMemo(() => blankNamesInReadingOrder(html, options), [html, options]);
  const blanks = useMemo(
    (): TypedBlanksValue => ({
      kind: 'typed',
      blankNames,
      records: options ?? [],
      onInputChange: handleInputChange,
      check,
    }),
    [blankNames, options, handleInputChange, check],
  );

  const customRenderNode = useCustomRenderNode(getRuleset);
  const questionId = currentQuestion.id;
  // Built once per question, so that nothing redraws the fields while it is shown; a new
  // question, even one with the same text, builds new ones.
  const content = useMemo(
    () => (
      <RichText
        key={questionId}
        value={html}
        renderNode={customRenderNode}
        style={QuestionLayout.content}
      />
    ),
    [html, customRenderNode, questionId],
  );

  return (
    <BlanksQuestionProvider value={blanks}>
      <View style={styles.fill}>
        <KeyboardAwareScroll
          scrollView={scrollView}
          contentContainerStyle={QuestionLayout.scrollView}
        >
          <View pointerEvents={showCorrect ? 'none' : 'auto'}>
            {content}
            <View style={styles.end} />
          </View>
        </KeyboardAwareScroll>
      </View>
    </BlanksQuestionProvider>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  end: {
    height: Metrics.navBarHeight + 30,
  },
});
