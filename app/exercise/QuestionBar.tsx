import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuestionToolsButton } from '../browse/QuestionToolsButton';
import { Colors } from '../theme/Colors';
import { Metrics } from '../theme/Metrics';
import { LeaveExerciseButton } from './LeaveExerciseButton';
import { QuestionTitle } from './QuestionTitle';

/** The bar's own height below the status bar (the iOS measure counts the status bar in). */
const BAR_HEIGHT = Platform.OS === 'ios' ? Metrics.navBarHeight - 20 : Metrics.navBarHeight;

/**
 * The question scene's navigation bar: the title and its progress bar across the whole width,
 * with the leave button over its left end and the tools button over its right end.
 */
export function QuestionBar() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={styles.title}>
          <QuestionTitle />
        </View>
        <View style={styles.left}>
          <LeaveExerciseButton />
        </View>
        <View style={styles.right}>
          <QuestionToolsButton />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  row: {
    height: BAR_HEIGHT,
  },
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  left: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  right: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
  },
});
