/*
 * Draws one block of text in which the blanks are typed into, and swaps the fields for marked
 * results once the answers are shown. The block's nodes are turned into lines of sounds, words and
 * blanks, and each blank is known by its name throughout. Typed text goes up through
 * onInputChange, while the check state comes back through the registration and not as a prop.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AudioPlayer } from '../media/AudioPlayer';
import type { HtmlNode } from '../richtext/nodes';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { useBlankPlace } from './blankPlaces';
import { blockLines } from './blockLines';
import { freshKey, useRegisteredState, type RegisterFn } from './registry';
import { SectionInput } from './SectionInput';
import { SectionResult } from './SectionResult';
import { typedResult, type TypedAnswer } from './typedBlanks';

/**
 * Results are drawn when showCorrect is set and answers is not null; with either one lacking, the
 * text fields stay.
 */
export interface CheckState {
  showCorrect: boolean;
  answers: readonly TypedAnswer[] | null;
}

export const UNCHECKED: CheckState = { showCorrect: false, answers: null };

interface BlanksInlineProps {
  /** The children of the block element. */
  domData: readonly HtmlNode[];
  /**
   * The name is the blank's own, the same one that is matched against the key of a typed answer.
   */
  onInputChange: (name: string, text: string) => void;
  onRegisterInput?: RegisterFn<CheckState>;
}

/** One paragraph with blanks: its lines of words and text fields, marked after Check. */
export function BlanksInline({ domData, onInputChange, onRegisterInput }: BlanksInlineProps) {
  // The initializer runs once per mount, so the registration key stays the same over redraws.
  const [key] = useState(() => freshKey('block'));
  const { showCorrect, answers } = useRegisteredState(UNCHECKED, onRegisterInput, key);
  // The lines are worked out again when the node array itself is replaced, not when a redraw
  // follows from the check state.
  const lines = useMemo(() => blockLines(domData), [domData]);
  const place = useBlankPlace();

  return (
    <View>
      {lines.map((line, lineIndex) => (
        <View key={lineIndex} style={styles.line}>
          {line.sounds.map((source, soundIndex) => (
            <AudioPlayer key={soundIndex} source={source} size="medium" />
          ))}
          <View style={styles.row}>
            {line.items.map((item, itemIndex) => {
              if (item.kind === 'word') {
                // An empty word draws nothing but still counts in itemIndex, so the keys of the
                // items after it do not shift.
                return item.text === '' ? null : (
                  <Text key={itemIndex} style={styles.word}>
                    {item.text}
                  </Text>
                );
              }
              // Undefined while answers is null, and also when the answers hold no entry for this
              // blank.
              const record = answers?.find((answer) => answer.key === item.name);
              if (showCorrect && answers) {
                // A blank without a record becomes an empty framed box of 120 by 44, which keeps
                // its place in the line without judging it.
                return record ? (
                  <SectionResult
                    key={itemIndex}
                    {...typedResult(record)}
                    place={place(item.name)}
                    style={styles.item}
                    testID={`result-${item.name}`}
                  />
                ) : (
                  <View key={itemIndex} style={[styles.item, styles.unmarked]} />
                );
              }
              // No value is passed down, so this component does not hold the typed text and is not
              // redrawn by its own state on a keystroke.
              return (
                <SectionInput
                  key={itemIndex}
                  style={styles.item}
                  onInputChange={(text) => onInputChange(item.name, text)}
                  testID={`blank-${item.name}`}
                  accessibilityLabel={place(item.name)}
                />
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    marginBottom: 20,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
  },
  word: {
    ...Fonts.style.base,
    color: Colors.black,
    lineHeight: 44,
    marginRight: 5,
  },
  item: {
    marginRight: 5,
    marginBottom: 4,
  },
  unmarked: {
    width: 120,
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
  },
});
