import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';

/** One word of a board line, centred in a row as high as a blank. */
export function SectionText({ text }: { text: string }) {
  const word = text.trim();
  if (word === '') return null;
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{word}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    justifyContent: 'center',
    marginRight: 5,
  },
  text: {
    ...Fonts.style.base,
    color: Colors.black,
  },
});
