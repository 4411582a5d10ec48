import { StyleSheet, View } from 'react-native';

/** Drawn for a question of a type the app does not know: nothing to answer. */
export function EmptyQuestion() {
  return <View style={styles.empty} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
