import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useSavingFails } from '../state/savingStatus';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

import { SAVING_FAILS_NOTICE } from './savingNoticeText';

/**
 * A calm line that tells the learner, while saving fails (or a later release's data holds the
 * writes back), that what they do now lives only in memory; nothing while saving works.
 */
export function SavingNotice({ style }: { style?: StyleProp<TextStyle> }) {
  const savingFails = useSavingFails();
  if (!savingFails) return null;
  return (
    <Text style={[styles.notice, style]} accessibilityLiveRegion="polite">
      {SAVING_FAILS_NOTICE}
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
