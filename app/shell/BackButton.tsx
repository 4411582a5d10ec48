import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { NavBarBack } from '../theme/navBarLooks';
import { router } from '../navigation/router';

/** The bar's back button: a tinted picture that pops the top scene. */
export function BackButton({ back }: { back: NavBarBack }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={back.label}
      testID="back-button"
      hitSlop={12}
      onPress={router.pop}
      style={styles.button}
    >
      <Image
        source={back.image}
        resizeMode="contain"
        style={{ width: back.size, height: back.size, tintColor: back.tint }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The picture keeps its place; the touch area around it is at least 44 × 44 (the web has no
  // hitSlop).
  button: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
  },
});
