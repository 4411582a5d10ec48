import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMarkedRightRef } from '../../media/markedRight';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';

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

/** What a screen reader says of a checked blank: its place, the answer and the verdict. */
function verdictText(
  place: string | undefined,
  isCorrect: boolean,
  userAnswer: string,
  correctAnswer: string,
): string {
  const before = place ? `${place}: ` : '';
  return isCorrect
    ? `${before}${userAnswer}, correct`
    : `${before}${userAnswer}, wrong; the correct answer: ${correctAnswer}`;
}

/**
 * The verdict for screen readers in a browser, which say nothing of a label on a plain view:
 * a text they read in place of the boxes, which it hides from them. Phones read the label.
 */
function WebVerdict({ text }: { text: string }) {
  if (Platform.OS !== 'web') return null;
  return <Text style={styles.unseen}>{text}</Text>;
}

/**
 * A checked blank: the answer on green, or on red with the correct answer beside it. A screen
 * reader hears it as one phrase: "Blank 1 of 3: mår, wrong; the correct answer: Hur".
 */
export function SectionResult({
  isCorrect,
  userAnswer,
  correctAnswer,
  style,
  inputStyle,
  testID,
  place,
}: SectionResultProps) {
  const verdict = verdictText(place, isCorrect, userAnswer, correctAnswer);
  // Either the right word or the correction beside a wrong one: after a wrong check, the first
  // of them on screen is brought into view.
  const markedRef = useMarkedRightRef(true);
  if (isCorrect) {
    return (
      <View
        ref={markedRef}
        testID={testID}
        accessible
        accessibilityLabel={verdict}
        style={[styles.box, styles.correct, style]}
      >
        <Text aria-hidden style={[styles.text, styles.onColour]}>
          {userAnswer}
        </Text>
        <WebVerdict text={verdict} />
      </View>
    );
  }
  return (
    <View
      ref={markedRef}
      testID={testID}
      accessible
      accessibilityLabel={verdict}
      style={[styles.row, style]}
    >
      <View aria-hidden style={[styles.box, styles.wrong, inputStyle]}>
        <Text style={[styles.text, styles.onColour]}>{userAnswer}</Text>
      </View>
      <View aria-hidden style={[styles.box, styles.correction, inputStyle]}>
        <Text style={[styles.text, styles.correctText]}>{correctAnswer}</Text>
      </View>
      <WebVerdict text={verdict} />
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
  // Read, not seen: one point square, clipped, out of the flow.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: Colors.transparent,
  },
});
