import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import { extractImageSrc } from './extractImageSrc';
import { spacePresses } from '../platform/webKeys';
import { markedLabel } from './markedLabel';
import { useMarkedRightRef } from './markedRight';
import { Picture } from './Picture';
import { withAlpha } from './withAlpha';

export interface OptionProps {
  /** The answer's id, handed back when it is chosen. */
  value: string;
  /** The answer text, or an `img` element naming a picture. */
  label: string;
  /** This is a right answer. */
  correctOption: boolean;
  /** The result of a check is being shown. */
  showCorrect: boolean;
  /** Set by the enclosing `Radio`. */
  isSelected?: boolean;
  /** Set by the enclosing `Radio`. */
  onPress?: () => void;
  /** Set by the enclosing `Radio`: the option takes no presses (a check is shown). */
  disabled?: boolean;
}

/**
 * Style layers in rising priority, with the base layer first.
 */
export interface OptionMarks {
  box: ViewStyle[];
  label: TextStyle[];
}

/** The looks of a text option, each later condition overriding the earlier ones. */
export function textOptionMarks({
  isSelected = false,
  showCorrect,
  correctOption,
}: Pick<OptionProps, 'isSelected' | 'showCorrect' | 'correctOption'>): OptionMarks {
  const box: ViewStyle[] = [textStyles.box];
  const label: TextStyle[] = [textStyles.label];
  // Has to come before the verdicts. For a chosen option the right or wrong box then covers the
  // blue, while the white label set here stays, as neither verdict adds a label layer.
  if (isSelected) {
    box.push(textStyles.selectedBox);
    label.push(textStyles.selectedLabel);
  }
  if (showCorrect && isSelected && correctOption) box.push(textStyles.rightBox);
  // Never meets the selected layers, so the background stays white; the border grows from 1 to 3
  // and the label to size 18.
  if (showCorrect && !isSelected && correctOption) {
    box.push(textStyles.missedBox);
    label.push(textStyles.missedLabel);
  }
  if (showCorrect && isSelected && !correctOption) box.push(textStyles.wrongBox);
  return { box, label };
}

/** Border colour and tint of a picture option, later conditions overriding earlier ones. */
export function pictureOptionMarks({
  isSelected = false,
  showCorrect,
  correctOption,
}: Pick<OptionProps, 'isSelected' | 'showCorrect' | 'correctOption'>): {
  border: string;
  tint: string | null;
} {
  // Transparent instead of absent: the frame keeps its border of 3 in every state, so a mark
  // appearing does not move the picture.
  let border: string = Colors.transparent;
  let tint: string | null = null;
  if (isSelected) {
    border = Colors.blueDark;
    tint = SELECTED_TINT;
  }
  // Chosen and right gives the right-answer border with its tint; right but not chosen gives the
  // same border and no tint.
  if (showCorrect && correctOption) {
    border = Colors.correctBgColor;
    tint = isSelected ? RIGHT_TINT : null;
  }
  // The tint must be reset here, because the selection above has already set one.
  if (showCorrect && isSelected && !correctOption) {
    border = Colors.inCorrectBgColor;
    tint = null;
  }
  return { border, tint };
}

/** One answer of a single-choice question, as a text box or as a picture. */
export function Option(props: OptionProps) {
  const { value, label, isSelected = false, onPress, showCorrect, correctOption, disabled } = props;
  const picture = extractImageSrc(label);
  const marking = { showCorrect, chosen: isSelected, correct: correctOption };
  const ref = useMarkedRightRef(showCorrect && correctOption);
  const common = {
    ref,
    onPress,
    accessibilityRole: 'radio' as const,
    // The aria forms reach the web build too.
    'aria-checked': isSelected,
    'aria-disabled': disabled ?? false,
    testID: `option-${value}`,
    ...spacePresses(onPress),
  };

  if (picture !== null) {
    const { border, tint } = pictureOptionMarks(props);
    return (
      <Pressable
        {...common}
        accessibilityLabel={markedLabel(`Picture ${picture}`, marking)}
        style={pictureStyles.box}
      >
        <View style={[pictureStyles.frame, { borderColor: border }]}>
          <Picture source={picture} style={pictureStyles.picture} />
          {tint ? (
            <View
              testID={`option-${value}-tint`}
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: tint }]}
            />
          ) : null}
        </View>
      </Pressable>
    );
  }

  const marks = textOptionMarks(props);
  return (
    <Pressable {...common} accessibilityLabel={markedLabel(label, marking)} style={marks.box}>
      <Text style={marks.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The functions above read these constants only when called, after the module has loaded. The
 * style sheets below read `SOFT_BLACK` and `PICTURE_WIDTH` at once, so those must stay above them.
 */
const SELECTED_TINT = withAlpha(Colors.blueLight, 0.2);
const RIGHT_TINT = withAlpha(Colors.correctBgColor, 0.4);
const SOFT_BLACK = withAlpha(Colors.black, 0.7);
/**
 * The 40 matches the padding of 20 on either side of the picture box. The width is computed once
 * at load, 360 for a screen of 400, and does not follow a later change of the screen width.
 */
const PICTURE_WIDTH = Metrics.screenWidth - 40;

/**
 * The marking styles name only what they change; everything else shows through from `box` and
 * `label`.
 */
const textStyles = StyleSheet.create({
  box: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: SOFT_BLACK,
    paddingHorizontal: Metrics.basePadding,
    marginBottom: Metrics.baseMargin,
  },
  label: {
    ...Fonts.style.bold,
    color: SOFT_BLACK,
    textAlign: 'left',
  },
  selectedBox: {
    backgroundColor: Colors.blueLight,
    borderColor: Colors.blueLight,
  },
  selectedLabel: {
    color: Colors.white,
  },
  rightBox: {
    backgroundColor: Colors.correctBgColor,
    borderColor: Colors.correctBgColor,
  },
  missedBox: {
    borderColor: Colors.correctBgColor,
    borderWidth: 3,
  },
  missedLabel: {
    color: Colors.correctBgColor,
    fontSize: 18,
  },
  wrongBox: {
    backgroundColor: Colors.inCorrectBgColor,
    borderColor: Colors.inCorrectBgColor,
  },
});

/**
 * These sizes win over the ones `Picture` computes. As it draws with "contain", a picture of 1000
 * by 500 fills the width of 360 at a height of 180, inside a space 237.6 high.
 */
const pictureStyles = StyleSheet.create({
  box: {
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  frame: {
    alignSelf: 'flex-start',
    borderWidth: 3,
  },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_WIDTH * 0.66,
  },
});
