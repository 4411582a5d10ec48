// Placeholder question scene: which question of which exercise is loaded.
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function QuestionPlayer() {
  const { title, questionIndex, questionTotal } = useAppSelector((state) => state.quizState);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{title}</Text>
      <Text style={styles.text}>{`${questionIndex + 1} / ${questionTotal}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  text: { ...Fonts.style.base, padding: 20 },
});
