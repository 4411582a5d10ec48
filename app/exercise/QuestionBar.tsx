import { StyleSheet, View } from 'react-native';

import { QuestionToolsButton } from '../widgets/QuestionToolsButton';
import { Colors } from '../theme/Colors';
import { useSafeAreaEdges } from '../platform/insets';
import { navBarLayout } from '../theme/navBarLooks';
import { statusBarLook } from '../theme/statusBar';
import { LeaveExerciseButton } from './LeaveExerciseButton';
import { QuestionTitle } from './QuestionTitle';

/**
 * The question scene's navigation bar: the title and its progress bar across the whole width,
 * with the leave button over its left end and the tools button over its right end.
 */
export function QuestionBar() {
  const { top } = useSafeAreaEdges();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="question-bar" role="banner">
      <View style={[navBarLayout.row, styles.row]} testID="question-bar-row">
        <View style={styles.title}>
          <QuestionTitle />
        </View>
        <View style={styles.left}>
          <LeaveExerciseButton />
        </View>
        <View style={navBarLayout.right}>
          <QuestionToolsButton />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The status bar keeps the scene's ground; the white bar starts below it.
  bar: {
    backgroundColor: statusBarLook.ground,
  },
  row: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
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
});
