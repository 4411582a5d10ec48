import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { attachedStyle } from '../shared/LineGroups';

/** One word of a board line, centred in a row as high as a blank. */
export function SectionText({ text, attached = false }: { text: string; attached?: boolean }) {
  const word = text.trim();
  if (word === '') return null;
  return (
    <View style={[styles.row, attached && attachedStyle]}>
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
