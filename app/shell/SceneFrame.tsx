import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { statusBarLook } from '../theme/statusBar';
import { useBottomInset, useTopInset } from '../platform/insets';

/**
 * Every scene: the blue ground, with the top inset kept free above (none where a bar already
 * sits over the scene) and the bottom inset below, so that the controls along the bottom (the
 * footer's button, the dropdown panel, the summary's and the start screen's buttons, the
 * reference scene's switch bar) stay clear of the gesture bar or the home indicator.
 */
export function SceneFrame({ underBar, children }: { underBar: boolean; children: ReactNode }) {
  const bottom = useBottomInset();
  const kept = useTopInset();
  const top = underBar ? 0 : kept;
  return (
    // Each scene is the page's main part; the stack hides the scenes below the top one.
    <View
      role="main"
      style={[styles.frame, { paddingTop: top, paddingBottom: bottom }]}
      testID="scene-frame"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: statusBarLook.ground,
  },
});
