// Placeholder chapter list: the chapter titles of the course.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { sections } from '../content/catalogue';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function SectionListScreen() {
  return (
    <ScrollView style={styles.screen} testID="section-list">
      {sections.map((section) => (
        <Text key={section.id} style={styles.row}>
          {section.title}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayLight },
  row: { ...Fonts.style.base, color: Colors.grayDark, padding: 20 },
});
