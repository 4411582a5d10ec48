/*
 * Renders the question's HTML as rich text in which blanks-inline blocks become paragraphs with
 * fields and other input tags become single fields. Typed text travels up through
 * handleInputChange into a ref, and goes on to the store once there is something to report. The
 * check state travels the other way: an effect pushes it through a registry to the mounted
 * paragraphs and fields. Since neither path goes through the props of the content, the memoised
 * content can stay as it is while the learner types.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FillInQuestionRecord } from '../content/types';
import { useBaseQuestion, type InitNewQuestion } from '../exercise/BaseQuestion';
import { QuestionLayout } from '../exercise/QuestionLayout';
import { createCustomRenderNode } from '../richtext/customRenderer';
import type { ElementNode, HtmlNode, NodeRenderer } from '../richtext/nodes';
import { hasClass, isTag } from '../richtext/nodeTests';
import { RichText } from '../richtext/RichText';
import { addRule } from '../richtext/ruleset';
import { Metrics } from '../theme/Metrics';
import { BlankNamesProvider } from './blankPlaces';
import { BlanksInline, UNCHECKED, type CheckState } from './BlanksInline';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { createRegistry, type RegisterFn } from './registry';
import { SingleInput } from './SingleInput';
import {
  applyTypedChange,
  EMPTY_TYPED_STATE,
  type TypedAnswer,
  type TypedState,
} from './typedBlanks';

const isBlanksInline = (node: HtmlNode): node is ElementNode =>
  node.type === 'tag' && hasClass('blanks-inline', node);

/**
 * A question whose blanks are typed into: paragraphs of words and fields, and stand-alone
 * fields. Once every blank has been typed into, every change reports the whole answer.
 */
export function FillInMultipleBlanksQuestion() {
  // A ref, not state: the next change must build on the latest result at once, and a keystroke
  // should not redraw the question by itself.
  const typed = useRef<TypedState>(EMPTY_TYPED_STATE);
  const [inputRefs] = useState(() => createRegistry<CheckState>());
  // The state last pushed, kept for paragraphs and fields that register after the push.
  const checkState = useRef<CheckState>(UNCHECKED);

  const initNewQuestion = useCallback<InitNewQuestion<FillInQuestionRecord>>(
    (_inputs, { scrollToTop }) => {
      // Entries left from the former question would otherwise go into the next applyTypedChange
      // call and mix with the new blanks.
      typed.current = EMPTY_TYPED_STATE;
      inputRefs.clear();
      scrollToTop();
    },
    [inputRefs],
  );
  const { currentQuestion, currentQuestionState, questionAnswered, scrollView } =
    useBaseQuestion<FillInQuestionRecord>(initNewQuestion);

  // Left undefined when there are no answers. Falling back to a new empty array here would change
  // the dependencies below on each redraw and rebuild the fields.
  const options = currentQuestion.answers?.options;
  const handleInputChange = useCallback(
    (name: string, text: string) => {
      // The result is stored whether or not there is a report. With three blanks, the first two
      // typed into give no report and the third gives one.
      const result = applyTypedChange(typed.current, name, text, options ?? []);
      typed.current = result;
      if (result.report) questionAnswered(result.report.answer, result.report.isCorrect);
    },
    [options, questionAnswered],
  );

  // A paragraph or field that comes on screen after Check is marked at once.
  const handleRegisterInput = useCallback<RegisterFn<CheckState>>(
    (key, component) => {
      const unregister = inputRefs.register(key, component);
      // Reads the ref instead of showCorrect, so this callback keeps its identity at Check.
      // Depending on showCorrect would rebuild customRenderNode, and with it the content, just
      // when the marks are due.
      if (checkState.current.showCorrect) component?.sideEffectSetState(checkState.current);
      return unregister;
    },
    [inputRefs],
  );

  // Check, and the reset after it, reaches every paragraph and field.
  const { showCorrect, answer } = currentQuestionState;
  useEffect(() => {
    // Before Check the answers are null even if some are stored; the reset makes showCorrect false
    // again, and this same effect then pushes the unmarked state.
    const state: CheckState = {
      showCorrect,
      answers: showCorrect ? ((answer as TypedAnswer[] | null) ?? []) : null,
    };
    // Stored before the push, so that a field registering because of it already reads the new
    // state.
    checkState.current = state;
    inputRefs.propagate(state);
  }, [showCorrect, answer, inputRefs]);

  // The dependencies have to stay stable while a question is shown: a change in one of them gives
  // a new renderer and so new content.
  const customRenderNode = useMemo((): NodeRenderer => {
    const renderBlanksInline = (index: number, node: ElementNode) => (
      <BlanksInline
        key={index}
        domData={node.children}
        onInputChange={handleInputChange}
        onRegisterInput={handleRegisterInput}
      />
    );
    const renderInput = (index: number, node: ElementNode) => (
      <SingleInput
        key={index}
        name={node.attribs.name ?? ''}
        onInputChange={handleInputChange}
        onRegisterInput={handleRegisterInput}
        options={options ?? []}
      />
    );
    const getRuleset = () => [
      addRule(isBlanksInline, renderBlanksInline),
      addRule(isTag('input'), renderInput),
    ];
    return createCustomRenderNode(getRuleset());
  }, [handleInputChange, handleRegisterInput, options]);

  // The order of the options sets the numbering: heter, kommer and age become blanks 1, 2 and 3 of
  // 3, wherever they stand in the text.
  const blankNames = useMemo(() => (options ?? []).map((blank) => blank.key), [options]);
  const html = currentQuestion.cleaned_content ?? '';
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

  // After Check the inner View lets no touch through to the content, while the scroll view around
  // it can still be scrolled to read the marks.
  return (
    <BlankNamesProvider value={blankNames}>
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
    </BlankNamesProvider>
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
