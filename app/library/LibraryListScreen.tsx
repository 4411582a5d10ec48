// Placeholder reference tools index: the titles of the pages it was opened with.
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ReferencePageRecord } from '../content/types';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export interface LibraryListScreenProps {
  content?: ReferencePageRecord[];
}

export function LibraryListScreen({ content = [] }: LibraryListScreenProps) {
  return (
    <ScrollView style={styles.screen}>
      {content.map((page) => (
        <Text key={page.canvas_url} style={styles.row}>
          {page.title}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blueLightest },
  row: { ...Fonts.style.base, color: Colors.grayDark, padding: 20 },
});
