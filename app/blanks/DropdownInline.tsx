/*
 * Draws a paragraph as wrapping rows of words and buttons, with a button standing for a blank, and
 * swaps the buttons for marked results once showCorrect is set. The chosen words, the open blank
 * and both flags are not props: they come from useRegisteredState, so they can change while the
 * props stay the same. A press merely passes the blank's name to onTriggerDropDown, and the button
 * shows another word when new state comes in.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DropdownBlank } from '../content/types';
import type { HtmlNode } from '../richtext/nodes';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { boardResult } from './board';
import { useBlankPlace } from './blankPlaces';
import { blockLines } from './blockLines';
import { freshKey, useRegisteredState, type RegisterFn } from './registry';
import { SectionResult } from './SectionResult';

export interface DropdownInlineState {
  /**
   * Chosen word by blank name. A name missing from the map means nothing was chosen yet; the code
   * below tests for undefined, so an empty string would count as a choice.
   */
  inputAnswers: ReadonlyMap<string, string>;
  activeDropDown: DropdownBlank | null;
  showPicker: boolean;
  showCorrect: boolean;
}

/**
 * The same object is the starting state of every instance, so neither it nor its map may be
 * changed in place.
 */
export const INITIAL_INLINE_STATE: DropdownInlineState = {
  inputAnswers: new Map(),
  activeDropDown: null,
  showPicker: false,
  showCorrect: false,
};

interface DropdownInlineProps {
  /** The children of the paragraph. */
  domData: readonly HtmlNode[];
  answerOptions: readonly DropdownBlank[];
  onTriggerDropDown: (key: string) => void;
  onRegisterDropdownInline?: RegisterFn<DropdownInlineState>;
}

/** A paragraph whose blanks are buttons that open the panel of their choices. */
export function DropdownInline({
  domData,
  answerOptions,
  onTriggerDropDown,
  onRegisterDropdownInline,
}: DropdownInlineProps) {
  // The initialiser runs once per mount, so the key under which this paragraph registers stays the
  // same over redraws.
  const [key] = useState(() => freshKey('dropdowns'));
  const { inputAnswers, activeDropDown, showPicker, showCorrect } = useRegisteredState(
    INITIAL_INLINE_STATE,
    onRegisterDropdownInline,
    key,
  );
  // Splitting into lines is repeated when domData is another array, not when a word is chosen.
  const lines = useMemo(() => blockLines(domData), [domData]);
  const handleDropDownOpen = (name: string) => onTriggerDropDown(name);
  const place = useBlankPlace();

  return (
    <View>
      {lines.map((line, lineIndex) => (
        <View key={lineIndex} style={styles.row}>
          {line.items.map((item, itemIndex) => {
            // An empty word draws nothing, because even an empty Text would add its right margin
            // of 5.
            if (item.kind === 'word') {
              return item.text === '' ? null : (
                <Text key={itemIndex} style={styles.word}>
                  {item.text}
                </Text>
              );
            }
            const chosen = inputAnswers.get(item.name);
            if (showCorrect) {
              // A blank left without a choice keeps an empty box of the button's size, so the
              // words around it hardly shift, but it is a plain View and takes no press.
              if (chosen === undefined) return <View key={itemIndex} style={styles.button} />;
              // No option may carry this name; the record is then undefined and is handed to
              // boardResult like that.
              const record = answerOptions.find((option) => option.key === item.name);
              return (
                <SectionResult
                  key={itemIndex}
                  {...boardResult(chosen, record)}
                  place={place(item.name)}
                  style={styles.item}
                  testID={`result-${item.name}`}
                />
              );
            }
            // Both conditions count: with d1 as activeDropDown but showPicker false, d1 has the
            // plain border and is announced as collapsed.
            const active = showPicker && activeDropDown?.key === item.name;
            return (
              <Pressable
                key={itemIndex}
                testID={`dropdown-${item.name}`}
                accessibilityRole="button"
                accessibilityLabel={`${place(item.name)}: ${chosen ?? 'nothing chosen'}. Choose a word`}
                aria-expanded={active}
                onPress={() => handleDropDownOpen(item.name)}
                style={[styles.item, styles.button, active && styles.active]}
              >
                <Text style={styles.chosen}>{chosen ?? ''}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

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
