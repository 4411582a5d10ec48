/*
 * Lets the user fill a blank by tapping its button and choosing a word in a sliding panel. A tap
 * looks up the blank's record, mounts the panel and slides it in; a choice is stored under the
 * active blank and reported at once. The buttons sit inside rendered rich text, so changes reach
 * them through a registry and not through props. That way the renderer for the text stays the same
 * while choices are made.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Animated, Easing, type ScrollView } from 'react-native';

import type { DropdownAnswers, DropdownBlank } from '../content/types';
import { createCustomRenderNode } from '../richtext/customRenderer';
import type { ElementNode, HtmlNode, NodeRenderer } from '../richtext/nodes';
import { anyNodeChild, isContainerTag, isTag } from '../richtext/nodeTests';
import { addRule } from '../richtext/ruleset';
import type { QuestionStatus } from '../state/types';
import { DropdownInline, type DropdownInlineState } from './DropdownInline';
import { DropdownPicker } from './DropdownPicker';
import { DropdownTextScroll } from './DropdownTextScroll';
import { isButtonVisible, PICKER_HIDDEN_OFFSET, PICKER_SLIDE_MS } from './dropdowns';
import { withEntry } from './records';
import { createRegistry } from './registry';

export interface DropdownVariantProps {
  cleanedContent: string;
  answers: DropdownAnswers;
  showCorrect: boolean;
  status: QuestionStatus;
  /**
   * The button variant calls this after every choice with all pairs so far, while the board calls
   * it for complete boards.
   */
  onSaveAnswers: (pairs: [string, string][]) => void;
  /** A complete answer stopped being complete (a word of the board went back to the bank). */
  onWithdrawAnswers?: () => void;
  scrollView: RefObject<ScrollView | null>;
}

const hasInputChild = anyNodeChild(isTag('input'));
/**
 * Matches a container with an input among its children; it is then drawn as one paragraph with
 * buttons.
 */
const isDropdownParagraph = (node: HtmlNode): node is ElementNode =>
  isContainerTag(node) && hasInputChild(node);

/**
 * Closing changes showPicker alone; activeDropDown keeps the last record until another button is
 * tapped.
 */
interface PickerState {
  showPicker: boolean;
  activeDropDown: DropdownBlank | null;
  /** The chosen word of each blank, in the order the blanks were first given one. */
  inputAnswers: ReadonlyMap<string, string>;
}

/**
 * The button variant: a button for each blank and a panel of its choices that slides up from the
 * bottom. A new question comes with a new variant (it is keyed by the question).
 */
export function DropdownBlanks({
  cleanedContent,
  answers,
  showCorrect,
  status,
  onSaveAnswers,
  scrollView,
}: DropdownVariantProps) {
  const [picker, setPicker] = useState<PickerState>(() => ({
    showPicker: false,
    activeDropDown: null,
    inputAnswers: new Map(),
  }));
  // Starts at the hidden offset, so the first opening slides in from out of sight.
  const [pickerAnimation] = useState(() => new Animated.Value(PICKER_HIDDEN_OFFSET));
  const [dropdownRefs] = useState(() => createRegistry<DropdownInlineState>());

  // What the handlers need between draws.
  const current = useRef(picker);
  // Without a dependency list this runs after every commit and keeps the ref equal to the state
  // that was drawn.
  useLayoutEffect(() => {
    current.current = picker;
  });

  // Writes the ref before the state, so two updates ahead of the next draw build on each other. A
  // choice made right after opening still finds the active blank, for example.
  const update = useCallback((partial: Partial<PickerState>) => {
    current.current = { ...current.current, ...partial };
    setPicker(current.current);
  }, []);

  const slide = useCallback(
    (toValue: number, onEnd?: () => void) => {
      // Stopping a running slide ends it with finished set to false, so its onEnd is skipped.
      // Otherwise reopening during a close would let the old slide remove the panel.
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
      // A key without a record opens nothing and leaves an open panel as it is.
      const record = answers.options.find((option) => option.key === key);
      if (!record) return;
      update({ activeDropDown: record, showPicker: true });
      slide(0);
      dropdownRefs.propagate({ showPicker: true, activeDropDown: record });
    },
    [answers, dropdownRefs, slide, update],
  );

  const handleValueChange = (text: string) => {
    const active = current.current.activeDropDown;
    // An empty text is ignored and the earlier choice stands.
    if (text === '' || !active) return;
    const inputAnswers = withEntry(current.current.inputAnswers, active.key, text);
    update({ inputAnswers });
    dropdownRefs.propagate({ inputAnswers });
    // A changed choice keeps its place: b1 = A, b2 = B and then b1 = C gives (b1, C), (b2, B).
    onSaveAnswers([...inputAnswers]);
  };

  // The panel goes once it has slid out of sight; a button tapped meanwhile stops the slide.
  const handleCloseDropDown = () => {
    // The buttons hear of the closing at once, while the panel stays mounted until the slide has
    // ended.
    dropdownRefs.propagate({ showPicker: false });
    slide(PICKER_HIDDEN_OFFSET, () => update({ showPicker: false }));
  };

  // The renderer below does not depend on showCorrect, so the buttons learn of Check through the
  // registry.
  useEffect(() => {
    dropdownRefs.propagate({ showCorrect });
  }, [showCorrect, dropdownRefs]);

  // Leaves the picker state out of its dependencies, so opening the panel or choosing a word does
  // not produce a new renderer for the text.
  const customRenderNode = useMemo((): NodeRenderer => {
    const renderDropDown = (index: number, node: ElementNode) => (
      <DropdownInline
        key={index}
        domData={node.children}
        answerOptions={answers.options}
        onTriggerDropDown={handleTriggerDropDown}
        onRegisterDropdownInline={dropdownRefs.register}
      />
    );
    return createCustomRenderNode([addRule(isDropdownParagraph, renderDropDown)]);
  }, [answers, dropdownRefs, handleTriggerDropDown]);

  const { showPicker, activeDropDown, inputAnswers } = picker;
  return (
    <DropdownTextScroll
      cleanedContent={cleanedContent}
      answers={answers}
      renderNode={customRenderNode}
      showCorrect={showCorrect}
      scrollView={scrollView}
    >
      {showPicker && activeDropDown && (
        <DropdownPicker
          options={activeDropDown.options}
          selectedValue={inputAnswers.get(activeDropDown.key)}
          onValueChange={handleValueChange}
          onClose={handleCloseDropDown}
          buttonVisible={isButtonVisible(status)}
          animation={pickerAnimation}
          disabled={showCorrect}
        />
      )}
    </DropdownTextScroll>
  );
}
