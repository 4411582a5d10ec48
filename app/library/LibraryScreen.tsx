// Placeholder reference page view.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export interface LibraryScreenProps {
  data?: { cleaned_content: string[] };
}

export function LibraryScreen({ data }: LibraryScreenProps) {
  const pages = data?.cleaned_content.length ?? 0;
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{pages === 1 ? '1 page' : `${pages} pages`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blueLightest },
  text: { ...Fonts.style.base, padding: 20 },
});
