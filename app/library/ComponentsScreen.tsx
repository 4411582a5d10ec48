import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';

/** A developer's gallery for trying components out on their own; no flow of the app opens it. */
export function ComponentsScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Display components here</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  text: {
    ...Fonts.style.base,
    color: Colors.grayDark,
  },
});
