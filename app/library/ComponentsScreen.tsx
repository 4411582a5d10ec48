// Placeholder developer component gallery.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

export function ComponentsScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Components</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  text: { ...Fonts.style.base, padding: 20 },
});
