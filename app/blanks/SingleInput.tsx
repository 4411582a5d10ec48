/*
 * Shows one blank in two phases: a text field until the answers are checked, then the marked
 * result in its place. The switch comes from outside, through state registered under this blank's
 * own key. Typed text is not kept here; it goes up through `onInputChange` together with the
 * blank's name.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FillInBlank } from '../content/types';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { UNCHECKED, type CheckState } from './BlanksInline';
import { freshKey, useRegisteredState, type RegisterFn } from './registry';
import { SectionInput } from './SectionInput';
import { useBlankPlace } from './blankPlaces';
import { SectionResult } from './SectionResult';
import { keyboardTypeFor, typedResult } from './typedBlanks';

interface SingleInputProps {
  /** The `name` attribute of the input element. */
  name: string;
  onInputChange: (name: string, text: string) => void;
  onRegisterInput?: RegisterFn<CheckState>;
  /** The question's blank records. */
  options: readonly FillInBlank[];
}

/** A stand-alone blank as wide as the screen allows, with the numeric keyboard for numbers. */
export function SingleInput({ name, onInputChange, onRegisterInput, options }: SingleInputProps) {
  // The initialiser runs once per mount, so the key stays the same across renders.
  const [key] = useState(() => freshKey('input'));
  const { showCorrect, answers } = useRegisteredState(UNCHECKED, onRegisterInput, key);
  // Gives "Blank 2 of 3" for the second of three names, or plain "Blank" when the name is not
  // among them.
  const place = useBlankPlace()(name);

  // Both are needed: with `showCorrect` set but no answers, the field stays on screen.
  if (showCorrect && answers) {
    // A blank without a record gets an empty bordered box instead of a verdict.
    const record = answers.find((answer) => answer.key === name);
    return (
      <View style={styles.centre}>
        {record ? (
          <SectionResult
            {...typedResult(record)}
            place={place}
            style={styles.result}
            inputStyle={styles.wide}
            testID={`result-${name}`}
          />
        ) : (
          <View style={[styles.wide, styles.unmarked]} />
        )}
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <SectionInput
        style={styles.wide}
        keyboardType={keyboardTypeFor(name, options)}
        onInputChange={(text) => onInputChange(name, text)}
        testID={`blank-${name}`}
        accessibilityLabel={options.length > 1 ? place : 'Answer'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    alignItems: 'center',
    marginVertical: 10,
  },
  wide: {
    width: Metrics.screenWidth - 60,
  },
  result: {
    marginBottom: 20,
    flexWrap: 'wrap',
  },
  unmarked: {
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
  },
});
