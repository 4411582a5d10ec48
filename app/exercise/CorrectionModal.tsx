import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { happyIcons, sadIcons } from '../theme/Images';
import { Metrics } from '../theme/Metrics';
import { randomFromArray } from './answerHelpers';
import { PRAISE_TEXTS, WRONG_ANSWER_TEXT } from './feedbackTexts';
import { createPanelDrag, type DragLimits } from './panelDrag';

const ICON_WIDTH = 40;
const ICON_MAX_HEIGHT = 50;

function iconHeight(icon: ImageSourcePropType): number {
  const size = Image.resolveAssetSource?.(icon);
  if (!size?.width || !size.height) return ICON_WIDTH;
  return Math.min(ICON_MAX_HEIGHT, (ICON_WIDTH * size.height) / size.width);
}

interface CorrectionModalProps {
  correct: boolean;
  style?: StyleProp<ViewStyle>;
  /** Where the panel may be dragged, in the frame of the view it floats over. */
  dragLimits?: DragLimits;
}

/**
 * The feedback panel over a checked answer: praise and a happy picture when it is right, the
 * pointer to the green marking and a sad picture when it is wrong. It can be dragged up and down
 * out of the way and goes when the player removes it.
 */
export function CorrectionModal({ correct, style, dragLimits }: CorrectionModalProps) {
  // Drawn once per appearance; the picture and the text are picked independently.
  const [pick] = useState(() => ({
    icon: randomFromArray(correct ? happyIcons : sadIcons),
    text: correct ? randomFromArray(PRAISE_TEXTS) : WRONG_ANSWER_TEXT,
  }));
  const verdict = `${correct ? 'Correct answer' : 'Wrong answer'}. ${pick.text}`;

  const [{ translateY, panHandlers, onLayout, setLimits }] = useState(() =>
    createPanelDrag(dragLimits),
  );
  useEffect(() => {
    if (dragLimits) setLimits(dragLimits);
  }, [dragLimits, setLimits]);

  useEffect(() => {
    AccessibilityInfo.announceForAccessibility?.(verdict);
  }, [verdict]);

  return (
    <Animated.View
      testID="feedback"
      accessible
      accessibilityRole="alert"
      accessibilityLabel={verdict}
      onLayout={onLayout}
      style={[
        styles.panel,
        { backgroundColor: correct ? Colors.correctBgColor : Colors.inCorrectBgColor },
        { transform: [{ translateY }] },
        style,
      ]}
      {...panHandlers}
    >
      <View style={styles.iconColumn}>
        <Image
          source={pick.icon}
          resizeMode="contain"
          style={{ width: ICON_WIDTH, height: iconHeight(pick.icon) }}
        />
      </View>
      <View style={styles.textColumn}>
        <Text style={styles.text} selectable={false}>
          {pick.text}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 10,
    bottom: 65,
    width: Metrics.screenWidth - 20,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.basePadding,
  },
  iconColumn: {
    flex: 1,
    alignItems: 'center',
  },
  textColumn: {
    flex: 5,
    paddingLeft: Metrics.basePadding,
  },
  text: {
    ...Fonts.style.bold,
    color: Colors.white,
    textAlign: 'left',
  },
});
