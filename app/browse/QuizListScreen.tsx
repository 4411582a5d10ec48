// Placeholder exercise list: the titles of the exercises last loaded into the list.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function QuizListScreen() {
  const items = useAppSelector((state) => state.listState.items);
  return (
    <ScrollView style={styles.screen}>
      {items.map((quiz) => (
        <Text key={quiz.id} style={styles.row}>
          {quiz.title}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayLight },
  row: { ...Fonts.style.base, color: Colors.grayDark, padding: 20 },
});
