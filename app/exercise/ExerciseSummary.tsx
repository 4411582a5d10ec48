// Placeholder summary of a finished exercise.
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function ExerciseSummary() {
  const title = useAppSelector((state) => state.quizState.title);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blueLight },
  text: { ...Fonts.style.base, color: Colors.white, padding: 20 },
});
