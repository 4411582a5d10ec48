import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import type { DropdownAnswers, DropdownBlank } from '../content/types';
import { QuestionLayout } from '../exercise/QuestionLayout';
import type { ElementNode, HtmlNode, NodeRenderer } from '../richtext/nodes';
import { anyNodeChild, isContainerTag, isTag } from '../richtext/nodeTests';
import { RichText } from '../richtext/RichText';
import { createCustomRenderNode } from '../richtext/customRenderer';
import { addRule } from '../richtext/ruleset';
import type { QuestionStatus } from '../state/types';
import { withEntry } from './records';
import { DropdownInline, type DropdownInlineState } from './DropdownInline';
import { DropdownPicker } from './DropdownPicker';
import { isButtonVisible, PICKER_HIDDEN_OFFSET, PICKER_SLIDE_MS } from './dropdowns';
import { createRegistry } from './registry';

export interface DropdownVariantProps {
  cleanedContent: string;
  answers: DropdownAnswers;
  showCorrect: boolean;
  status: QuestionStatus;
  onSaveAnswers: (pairs: [string, string][]) => void;
  scrollView: RefObject<ScrollView | null>;
}

const hasInputChild = anyNodeChild(isTag('input'));
const isDropdownParagraph = (node: HtmlNode): node is ElementNode =>
  isContainerTag(node) && hasInputChild(node);

/** The button variant: a button for each blank and a sliding panel of its choices. */
export function DropdownBlanks({
  cleanedContent,
  answers,
  showCorrect,
  status,
  onSaveAnswers,
  scrollView,
}: DropdownVariantProps) {
  const [showPicker, setShowPicker] = useState(false);
  const [activeDropDown, setActiveDropDown] = useState<DropdownBlank | null>(null);
  const inputAnswers = useRef<ReadonlyMap<string, string>>(new Map());
  const [chosenWords, setChosenWords] = useState<ReadonlyMap<string, string>>(inputAnswers.current);
  const pickerAnimation = useRef(new Animated.Value(PICKER_HIDDEN_OFFSET)).current;
  const dropdownRefs = useRef(createRegistry<DropdownInlineState>()).current;

  const latest = useRef({ answers, onSaveAnswers, activeDropDown });
  latest.current = { answers, onSaveAnswers, activeDropDown };

  const slide = useCallback(
    (toValue: number, onEnd?: () => void) => {
      pickerAnimation.stopAnimation();
      Animated.timing(pickerAnimation, {
        toValue,
        duration: PICKER_SLIDE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) onEnd?.();
      });
    },
    [pickerAnimation],
  );

  const handleTriggerDropDown = useCallback(
    (key: string) => {
      const record = latest.current.answers.options.find((option) => option.key === key);
      if (!record) return;
      latest.current.activeDropDown = record;
      setActiveDropDown(record);
      setShowPicker(true);
      slide(0);
      dropdownRefs.propagate({ showPicker: true, activeDropDown: record });
    },
    [dropdownRefs, slide],
  );

  const handleValueChange = (text: string) => {
    const active = latest.current.activeDropDown;
    if (text === '' || !active) return;
    inputAnswers.current = withEntry(inputAnswers.current, active.key, text);
    setChosenWords(inputAnswers.current);
    dropdownRefs.propagate({ inputAnswers: inputAnswers.current });
    onSaveAnswers([...inputAnswers.current]);
  };

  const handleCloseDropDown = () => {
    dropdownRefs.propagate({ showPicker: false });
    slide(PICKER_HIDDEN_OFFSET, () => setShowPicker(false));
  };

  // A new question: panel gone, no choices, back at the top.
  useLayoutEffect(() => {
    pickerAnimation.stopAnimation();
    pickerAnimation.setValue(PICKER_HIDDEN_OFFSET);
    setShowPicker(false);
    setActiveDropDown(null);
    inputAnswers.current = new Map();
    setChosenWords(inputAnswers.current);
    latest.current.activeDropDown = null;
    dropdownRefs.clear();
    scrollView.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [answers, dropdownRefs, pickerAnimation, scrollView]);

  useEffect(() => {
    dropdownRefs.propagate({ showCorrect });
  }, [showCorrect, dropdownRefs]);

  const customRenderNode = useMemo((): NodeRenderer => {
    const renderDropDown = (index: number, node: ElementNode) => (
      <DropdownInline
        key={index}
        domData={node.children}
        answerOptions={latest.current.answers.options}
        onTriggerDropDown={handleTriggerDropDown}
        onRegisterDropdownInline={dropdownRefs.register}
      />
    );
    const getRuleset = () => [addRule(isDropdownParagraph, renderDropDown)];
    return createCustomRenderNode(getRuleset());
  }, [dropdownRefs, handleTriggerDropDown]);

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
      >
        <View pointerEvents={showCorrect ? 'none' : 'auto'}>{content}</View>
      </ScrollView>
      {showPicker && activeDropDown && (
        <DropdownPicker
          options={activeDropDown.options}
          selectedValue={chosenWords.get(activeDropDown.key)}
          onValueChange={handleValueChange}
          onClose={handleCloseDropDown}
          buttonVisible={isButtonVisible(status)}
          animation={pickerAnimation}
          disabled={showCorrect}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
