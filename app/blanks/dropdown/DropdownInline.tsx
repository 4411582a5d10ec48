/*
 * Draws one paragraph whose blanks are buttons and, after Check, marked results. The chosen words,
 * the open blank and the Check flag are read from one registered state, and nothing here changes
 * it. A press only hands the blank's name to `onTriggerDropDown`. `BlankLines` lays out the words
 * and calls `renderBlank` for each blank, which picks between button, result and empty box.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DropdownBlank } from '../../content/types';
import type { HtmlNode } from '../../richtext/nodes';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { boardResult } from '../board/board';
import { useBlankPlace } from '../shared/blankPlaces';
import { BlankLines } from '../shared/BlankLines';
import { freshKey, useRegisteredState, type RegisterFn } from '../shared/registry';
import { SectionResult } from '../shared/SectionResult';

export interface DropdownInlineState {
  /**
   * Chosen word by blank name; a name without an entry has nothing chosen yet.
   */
  inputAnswers: ReadonlyMap<string, string>;
  activeDropDown: DropdownBlank | null;
  showPicker: boolean;
  showCorrect: boolean;
}

export const INITIAL_INLINE_STATE: DropdownInlineState = {
  inputAnswers: new Map(),
  activeDropDown: null,
  showPicker: false,
  showCorrect: false,
};

interface DropdownInlineProps {
  /** The children of the paragraph. */
  domData: readonly HtmlNode[];
  /**
   * Searched by `key` for the blank's name; a filled blank without a record is marked wrong, with
   * an empty correct text.
   */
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
  // The initialiser runs once per mount, so the paragraph keeps the same key through its redraws.
  const [key] = useState(() => freshKey('dropdowns'));
  const { inputAnswers, activeDropDown, showPicker, showCorrect } = useRegisteredState(
    INITIAL_INLINE_STATE,
    onRegisterDropdownInline,
    key,
  );
  const handleDropDownOpen = (name: string) => onTriggerDropDown(name);
  const place = useBlankPlace();

  const renderBlank = (name: string) => {
    const chosen = inputAnswers.get(name);
    if (showCorrect) {
      // A blank left empty at Check has no word to judge, so it becomes a plain box that can't be
      // pressed.
      if (chosen === undefined) return <View style={styles.button} />;
      // The comparison is exact: "Är" chosen where the record's `correctText` is "är" counts as
      // wrong.
      const record = answerOptions.find((option) => option.key === name);
      return (
        <SectionResult
          {...boardResult(chosen, record)}
          place={place(name)}
          style={styles.item}
          testID={`result-${name}`}
        />
      );
    }
    // Both parts are needed: a blank still held in `activeDropDown` while `showPicker` is false is
    // not drawn as open. With null there, no button is active.
    const active = showPicker && activeDropDown?.key === name;
    return (
      <Pressable
        testID={`dropdown-${name}`}
        accessibilityRole="button"
        accessibilityLabel={`${place(name)}: ${chosen ?? 'nothing chosen'}. Choose a word`}
        aria-expanded={active}
        onPress={() => handleDropDownOpen(name)}
        style={[styles.item, styles.button, active && styles.active]}
      >
        <Text style={styles.chosen}>{chosen ?? ''}</Text>
      </Pressable>
    );
  };

  return (
    <BlankLines
      domData={domData}
      renderBlank={renderBlank}
      rowStyle={styles.row}
      wordStyle={styles.word}
    />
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
