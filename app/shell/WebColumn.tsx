import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { WEB_COLUMN_WIDTH } from '../theme/Metrics';

/**
 * On the web a wide window shows the app in a centred, phone-wide column, framed on a quiet
 * grey page, so that the blue of the bars and buttons stays inside the column.
 */
export function WebColumn({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={styles.ground}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.grayLight,
  },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: WEB_COLUMN_WIDTH,
    overflow: 'hidden',
    backgroundColor: Colors.blueLight,
    // A frame that takes no room: on a phone-wide window the column fills it exactly.
    boxShadow: `0 0 0 1px ${Colors.gray20}, 0 0 24px rgba(0,0,0,0.12)`,
  },
});
