import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export interface SectionResultProps {
  isCorrect: boolean;
  userAnswer: string;
  correctAnswer: string;
  /** Applied to the whole view. */
  style?: StyleProp<ViewStyle>;
  /** Applied to each of the two boxes of a wrong answer. */
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The blank's place in the question ("Blank 2 of 3"), said before its verdict. */
  place?: string;
}

/** A checked blank: the answer on green, or on red with the correct answer beside it. */
export function SectionResult({
  isCorrect,
  userAnswer,
  correctAnswer,
  style,
  inputStyle,
  testID,
  place,
}: SectionResultProps) {
  const before = place ? `${place}: ` : '';
  if (isCorrect) {
    return (
      <View
        testID={testID}
        accessible
        accessibilityLabel={`${before}${userAnswer}, correct`}
        style={[styles.box, styles.correct, style]}
      >
        <Text style={[styles.text, styles.onColour]}>{userAnswer}</Text>
      </View>
    );
  }
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${before}${userAnswer}, wrong. Correct answer: ${correctAnswer}`}
      style={[styles.row, style]}
    >
      <View style={[styles.box, styles.wrong, inputStyle]}>
        <Text style={[styles.text, styles.onColour]}>{userAnswer}</Text>
      </View>
      <View style={[styles.box, styles.correction, inputStyle]}>
        <Text style={[styles.text, styles.correctText]}>{correctAnswer}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A long wrong answer wraps, and the correct answer goes below it rather than off screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    maxWidth: '100%',
  },
  box: {
    minHeight: 44,
    maxWidth: '100%',
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderWidth: 1,
  },
  correct: {
    backgroundColor: Colors.correctBgColor,
    borderColor: Colors.correctBgColor,
  },
  wrong: {
    backgroundColor: Colors.inCorrectBgColor,
    borderColor: Colors.inCorrectBgColor,
  },
  correction: {
    backgroundColor: Colors.white,
    borderColor: Colors.correctBgColor,
  },
  text: {
    ...Fonts.style.semiBold,
  },
  onColour: {
    color: Colors.white,
  },
  correctText: {
    color: Colors.correctBgColor,
  },
});
