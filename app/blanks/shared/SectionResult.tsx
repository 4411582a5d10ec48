import type { ReactNode } from 'react';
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
  /**
   * The punctuation that closes the blank's sentence: it follows the last box (the correct
   * answer beside a wrong one, also when that stands on a line below), never on a line alone.
   */
  closing?: ReactNode;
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
  closing,
}: SectionResultProps) {
  const verdict = verdictText(place, isCorrect, userAnswer, correctAnswer);
  // Either the right word or the correction beside a wrong one: after a wrong check, the first
  // of them on screen is brought into view.
  const markedRef = useMarkedRightRef(true);
  /** The blank as one element for a screen reader, drawn with the given look. */
  const marked = (look: StyleProp<ViewStyle>, children: ReactNode) => (
    <View
      ref={markedRef}
      testID={testID}
      accessible
      accessibilityLabel={verdict}
      style={[look, style]}
    >
      {children}
    </View>
  );
  if (isCorrect && closing === undefined) {
    return marked(
      [styles.box, styles.correct],
      <>
        <Text aria-hidden style={[styles.text, styles.onColour]}>
          {userAnswer}
        </Text>
        <WebVerdict text={verdict} />
      </>,
    );
  }
  if (isCorrect) {
    return marked(
      styles.closed,
      <>
        <WebVerdict text={verdict} />
        <View aria-hidden style={[styles.box, styles.correct, styles.beforeClosing]}>
          <Text style={[styles.text, styles.onColour]}>{userAnswer}</Text>
        </View>
        <Closing>{closing}</Closing>
      </>,
    );
  }
  const correction = (
    <View aria-hidden style={[styles.box, styles.correction, inputStyle, styles.beforeClosing]}>
      <Text style={[styles.text, styles.correctText]}>{correctAnswer}</Text>
    </View>
  );
  return marked(
    styles.row,
    <>
      {/* Read first, as the boxes are not: what follows them is read after the verdict. */}
      <WebVerdict text={verdict} />
      <View aria-hidden style={[styles.box, styles.wrong, inputStyle]}>
        <Text style={[styles.text, styles.onColour]}>{userAnswer}</Text>
      </View>
      {closing === undefined ? (
        correction
      ) : (
        <View style={styles.closed}>
          {correction}
          <Closing>{closing}</Closing>
        </View>
      )}
    </>,
  );
}

/** Punctuation after a box: level with the box's last line of text, however many it has. */
function Closing({ children }: { children: ReactNode }) {
  return <View style={styles.closing}>{children}</View>;
}

const BOX_HEIGHT = 44;
const BORDER = 1;
const LINE_HEIGHT = 22;

const styles = StyleSheet.create({
  // A long wrong answer wraps, and the correct answer goes below it rather than off screen.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    maxWidth: '100%',
  },
  box: {
    minHeight: BOX_HEIGHT,
    maxWidth: '100%',
    paddingHorizontal: 8,
    // One line of text fills the box's height; more lines keep the same room above and below.
    paddingVertical: (BOX_HEIGHT - 2 * BORDER - LINE_HEIGHT) / 2,
    justifyContent: 'center',
    borderWidth: BORDER,
  },
  // A box and the punctuation after it: they never part, and the box gives up the room.
  closed: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    maxWidth: '100%',
  },
  beforeClosing: {
    flexShrink: 1,
  },
  // As high as a box of one line and centred on it, so at the foot of a box of several it
  // stands level with the last.
  closing: {
    minHeight: BOX_HEIGHT,
    justifyContent: 'center',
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
    lineHeight: LINE_HEIGHT,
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
