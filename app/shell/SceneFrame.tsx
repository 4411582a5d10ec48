import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import type { Insets } from './insets';

/** Every scene: the blue ground, with the status-bar insets kept free above and below. */
export function SceneFrame({ insets, children }: { insets: Insets; children: ReactNode }) {
  return (
    <View
      style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="scene-frame"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: Colors.blueLight,
  },
});
