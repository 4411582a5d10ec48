import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

/** A calm line that tells the learner something they need not act on at once. */
export function Notice({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.notice, style]} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...Fonts.style.semiBold,
    fontSize: 14,
    color: Colors.white,
    backgroundColor: Colors.blueDark,
    paddingHorizontal: Metrics.basePadding * 2,
    paddingVertical: Metrics.basePadding,
  },
});
