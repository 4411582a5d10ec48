/*
 * Draws the blanks of one paragraph, as buttons until Check and as marked results after it. The
 * chosen words, the open blank and the callbacks come from the question's context, and a press
 * goes back through onTriggerDropDown to the owner of the panel, so nothing about the choices is
 * stored here. BlankLines gets the paragraph's nodes and the two functions that draw a blank. A
 * button acts by itself only to take the focus when a request for its blank is waiting.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HtmlNode } from '../../richtext/nodes';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { boardResult } from '../board/board';
import { BlankLines } from '../shared/BlankLines';
import { useBlankPlace, useButtonBlanks } from '../shared/BlanksQuestionContext';
import { moveFocus } from '../shared/keyboardFocus';
import { SectionResult } from '../shared/SectionResult';

interface DropdownInlineProps {
  /** The children of the paragraph. */
  domData: readonly HtmlNode[];
}

/** A paragraph whose blanks are buttons that open the panel of their choices. */
export function DropdownInline({ domData }: DropdownInlineProps) {
  const {
    records: answerOptions,
    onTriggerDropDown,
    inline: { inputAnswers, activeDropDown, showPicker, showCorrect },
    claimFocus,
  } = useButtonBlanks();
  const handleDropDownOpen = (name: string) => onTriggerDropDown(name);
  const place = useBlankPlace();

  /** The marked choice of a checked blank; null before Check or for a blank left empty. */
  const renderResult = (name: string, closing?: ReactNode) => {
    const chosen = inputAnswers.get(name);
    // Null leaves the caller to decide what stands in the blank's place: renderBlank puts an empty
    // box there, which takes no press.
    if (!showCorrect || chosen === undefined) return null;
    const record = answerOptions.find((option) => option.key === name);
    return (
      <SectionResult
        {...boardResult(chosen, record)}
        place={place(name)}
        style={styles.item}
        testID={`result-${name}`}
        closing={closing}
      />
    );
  };

  const renderBlank = (name: string) => {
    const chosen = inputAnswers.get(name);
    if (showCorrect) return renderResult(name) ?? <View style={styles.button} />;
    // The owner keeps activeDropDown after a choice, while the panel slides out, so the key alone
    // would leave this button marked; showPicker turns false at once.
    return (
      <DropdownButton
        name={name}
        place={place(name)}
        chosen={chosen}
        active={showPicker && activeDropDown?.key === name}
        onPress={() => handleDropDownOpen(name)}
        claimFocus={claimFocus}
      />
    );
  };

  return (
    <BlankLines
      domData={domData}
      renderBlank={renderBlank}
      renderClosedBlank={renderResult}
      rowStyle={styles.row}
      align="center"
      wordStyle={styles.word}
    />
  );
}

interface DropdownButtonProps {
  name: string;
  /** "Blank 2 of 5". */
  place: string;
  chosen: string | undefined;
  /** The panel is open for this blank. */
  active: boolean;
  onPress: () => void;
  claimFocus: (name: string) => boolean;
}

/** The button of one blank: the chosen word, and a tap opens the panel of its choices. */
function DropdownButton({ name, place, chosen, active, onPress, claimFocus }: DropdownButtonProps) {
  const ref = useRef<View>(null);
  // Without a dependency list this runs after every render, so a button already on screen notices
  // a new request. A choice for d1 changes the context, d2's button renders again and claims the
  // focus; claiming clears the request, so later renders get false.
  useEffect(() => {
    if (claimFocus(name)) moveFocus(ref.current);
  });
  return (
    <Pressable
      ref={ref}
      testID={`dropdown-${name}`}
      accessibilityRole="button"
      accessibilityLabel={`${place}: ${chosen ?? 'nothing chosen'}. Choose a word`}
      aria-expanded={active}
      onPress={onPress}
      style={[styles.item, styles.button, active && styles.active]}
    >
      <Text style={styles.chosen}>{chosen ?? ''}</Text>
    </Pressable>
  );
}

/**
 * minWidth keeps a button without a word at 80 points instead of shrinking to little more than its
 * padding. The active style changes only the border's colour, so opening the panel shifts nothing
 * in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginBottom: 10,
  },
  word: {
    ...Fonts.style.base,
    color: Colors.black,
    marginRight: 5,
  },
  item: {
    marginRight: 5,
    marginVertical: 2,
  },
  button: {
    height: 44,
    minWidth: 80,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
  },
  active: {
    borderColor: Colors.black,
  },
  chosen: {
    ...Fonts.style.semiBold,
    color: Colors.black,
  },
});
