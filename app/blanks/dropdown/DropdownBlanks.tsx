import { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { DropdownBlank } from '../../content/types';
import type { ElementNode, HtmlNode } from '../../richtext/nodes';
import { anyNodeChild, isContainerTag, isTag } from '../../richtext/nodeTests';
import {
  blankNamesInReadingOrder,
  type ButtonBlanksValue,
  type DropdownInlineState,
} from '../shared/BlanksQuestionContext';
import { DropdownInline } from './DropdownInline';
import { DropdownPicker } from './DropdownPicker';
import { DropdownTextScroll, type DropdownVariantProps } from '../shared/DropdownTextScroll';
import { isButtonVisible, PICKER_HIDDEN_OFFSET, PICKER_SLIDE_MS } from './dropdowns';
import { usePartialState } from './partialState';
import { withEntry } from '../shared/records';

const hasInputChild = anyNodeChild(isTag('input'));
const isDropdownParagraph = (node: HtmlNode): node is ElementNode =>
  isContainerTag(node) && hasInputChild(node);

interface PickerState {
  /** The panel is on screen, also while it slides away. */
  showPicker: boolean;
  /** The panel is open for the buttons: false as soon as a choice closes it. */
  panelOpen: boolean;
  activeDropDown: DropdownBlank | null;
  /** The chosen word of each blank, in the order the blanks were first given one. */
  inputAnswers: ReadonlyMap<string, string>;
}

/**
 * The button variant: a button for each blank and a panel of its choices that slides up from the
 * bottom. A new question comes with a new variant (it is keyed by the question).
 */
export function DropdownBlanks(props: DropdownVariantProps) {
  const { cleanedContent, answers, showCorrect, status, onSaveAnswers } = props;
  const [picker, update] = usePartialState<PickerState>(() => ({
    showPicker: false,
    panelOpen: false,
    activeDropDown: null,
    inputAnswers: new Map(),
  }));
  const [pickerAnimation] = useState(() => new Animated.Value(PICKER_HIDDEN_OFFSET));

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
      const record = answers.options.find((option) => option.key === key);
      if (!record) return;
      update({ activeDropDown: record, showPicker: true, panelOpen: true });
      slide(0);
    },
    [answers, slide, update],
  );

  const blankNames = useMemo(
    () => blankNamesInReadingOrder(cleanedContent, answers.options),
    [cleanedContent, answers],
  );

  // A choice sends the focus on to the next blank in reading order (the last keeps it).
  const focusBlank = useRef<string | null>(null);
  const claimFocus = useCallback((key: string) => {
    if (focusBlank.current !== key) return false;
    focusBlank.current = null;
    return true;
  }, []);

  const { showPicker, panelOpen, activeDropDown, inputAnswers } = picker;
  const handleValueChange = (text: string) => {
    if (text === '' || !activeDropDown) return;
    const next = withEntry(inputAnswers, activeDropDown.key, text);
    const at = blankNames.indexOf(activeDropDown.key);
    focusBlank.current = blankNames[at + 1] ?? activeDropDown.key;
    update({ inputAnswers: next });
    onSaveAnswers([...next]);
  };

  // The panel goes once it has slid out of sight; a button tapped meanwhile stops the slide.
  const handleCloseDropDown = () => {
    update({ panelOpen: false });
    slide(PICKER_HIDDEN_OFFSET, () => update({ showPicker: false }));
  };

  // What the paragraphs show: their buttons let go of the panel as soon as a choice is made.
  const inline = useMemo(
    (): DropdownInlineState => ({
      inputAnswers,
      activeDropDown,
      showPicker: panelOpen,
      showCorrect,
    }),
    [inputAnswers, activeDropDown, panelOpen, showCorrect],
  );

  const blanks = useMemo(
    (): ButtonBlanksValue => ({
      kind: 'buttons',
      blankNames,
      records: answers.options,
      onTriggerDropDown: handleTriggerDropDown,
      inline,
      claimFocus,
    }),
    [answers, blankNames, handleTriggerDropDown, inline, claimFocus],
  );
  return (
    <DropdownTextScroll
      variant={props}
      blanks={blanks}
      isBlock={isDropdownParagraph}
      Block={DropdownInline}
    >
      {showPicker && activeDropDown && (
        <DropdownPicker
          options={activeDropDown.options}
          blankKey={activeDropDown.key}
          open={panelOpen}
          blankNumber={blankNames.indexOf(activeDropDown.key) + 1}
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
