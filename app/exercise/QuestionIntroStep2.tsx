import { Image, StyleSheet, Text, View } from 'react-native';

import { navBarRightButtonStyles } from '../widgets/ToolsButton';
import { Images } from '../theme/Images';
import { questionIntroStyles as shared } from './questionIntroStyles';
import { useScreenViewOnce } from './useScreenViewOnce';

/** Third page of the walkthrough: points at the reference tools button. */
export function QuestionIntroStep2() {
  useScreenViewOnce('Question intro step 2');
  return (
    <View style={shared.page}>
      <View style={[shared.strip, styles.atRight]} testID="intro-strip">
        {/* A picture of the bar's tools button; it does nothing here. */}
        <View style={navBarRightButtonStyles.container}>
          <Image
            source={Images.iconToolsInverted}
            style={navBarRightButtonStyles.image}
            resizeMode="contain"
          />
        </View>
      </View>
      <Image source={Images.arrowWhite} style={[shared.arrow, styles.right]} resizeMode="contain" />
      <Text style={[shared.text, shared.caption, styles.text]}>
        The reference tools – words, phrases and grammar – will help you get the answers right.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  atRight: {
    justifyContent: 'flex-end',
    alignItems: 'stretch',
  },
  right: {
    alignSelf: 'flex-end',
    // Under the middle of the tools button.
    marginRight: 5,
  },
  text: {
    textAlign: 'right',
    paddingLeft: 60,
    paddingRight: 15,
  },
});
