/*
 * Draws a static page: a sample progress bar fixed at 3 of 10, an arrow below it and a caption. It
 * takes no props and reads no exercise state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../widgets/ProgressBar';
import { Images } from '../theme/Images';
import { questionIntroStyles as shared } from './questionIntroStyles';
import { useScreenViewOnce } from './useScreenViewOnce';

/** Second page of the walkthrough: points at the progress bar in the question bar. */
export function QuestionIntroStep1() {
  // Runs when QuestionIntro creates the page, which is as soon as its edge scrolls into view or
  // Next heads for it.
  useScreenViewOnce('Question intro step 1');
  return (
    <View style={shared.page}>
      <View style={shared.strip} testID="intro-strip">
        <ProgressBar value={3} maximum={10} leftOffset={70} rightOffset={80} />
      </View>
      <Image
        source={Images.arrowWhite}
        style={[shared.arrow, styles.centre]}
        resizeMode="contain"
      />
      <Text style={[shared.text, shared.caption, styles.text]}>
        The progress bar shows how much of an exercise you have completed.
      </Text>
    </View>
  );
}

/**
 * Listed after the shared styles in each array, so these win where both set a property.
 */
const styles = StyleSheet.create({
  centre: {
    alignSelf: 'center',
  },
  text: {
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});
