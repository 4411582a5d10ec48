/*
 * Shows one stand-alone blank, looked up by name in the question's context, in one of two forms.
 * Until the answers are to be shown it is an editable field that reports each change under its
 * name. After that the same spot holds the marked result, or an empty outlined box when the
 * answers have no record for the name.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';
import { useBlankPlace, useTypedBlanks } from '../shared/BlanksQuestionContext';
import { SectionInput } from './SectionInput';
import { SectionResult } from '../shared/SectionResult';
import { keyboardTypeFor, typedResult } from './typedBlanks';

interface SingleInputProps {
  /** The `name` attribute of the input element. */
  name: string;
}

/** A stand-alone blank as wide as the screen allows, with the numeric keyboard for numbers. */
export function SingleInput({ name }: SingleInputProps) {
  const {
    records: options,
    onInputChange,
    check: { showCorrect, answers },
  } = useTypedBlanks();
  const place = useBlankPlace()(name);

  if (showCorrect && answers) {
    // verifyAnswers leaves out names without a catalogue record, so such a field finds nothing
    // here and gets the plain box.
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
  // The typed text lives in SectionInput, which is unmounted while a result shows, so a field
  // drawn again afterwards starts empty.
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

/**
 * The outlined box has the same 44 points of height as the input, so the swap does not shift what
 * follows.
 */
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
