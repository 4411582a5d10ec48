import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export interface FillBlankWordProps {
  text: string;
}

/** A gap word: one line in the brand's bold face inside a thin box as wide as the word. */
export function FillBlankWord({ text }: FillBlankWordProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray20,
  },
  text: {
    ...Fonts.style.bold,
    fontSize: 26,
    color: Colors.black,
  },
});
