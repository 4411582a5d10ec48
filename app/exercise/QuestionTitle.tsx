import { StyleSheet, Text, View } from 'react-native';

import { ProgressBar } from '../widgets/ProgressBar';
import { useAppSelector } from '../state/hooks';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

/** Room kept free for the leave button at the left and the tools button at the right. */
export const TITLE_LEFT_INSET = 50;
export const TITLE_RIGHT_INSET = 60;

/**
 * The question bar's centre: the exercise title on one line and, under it, how many of the
 * exercise's questions lie behind the current one.
 */
export function QuestionTitle() {
  const title = useAppSelector((state) => state.quizState.title);
  const questionIndex = useAppSelector((state) => state.quizState.questionIndex);
  const questionTotal = useAppSelector((state) => state.quizState.questionTotal);
  return (
    <View style={styles.bar}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
      <ProgressBar
        value={questionIndex}
        maximum={questionTotal}
        leftOffset={TITLE_LEFT_INSET}
        rightOffset={TITLE_RIGHT_INSET}
        trackTestID="question-progress"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Metrics.screenWidth,
    justifyContent: 'center',
  },
  title: {
    ...Fonts.style.semiBold,
    color: Colors.grayDark,
    textAlign: 'left',
    marginLeft: TITLE_LEFT_INSET,
    marginRight: TITLE_RIGHT_INSET,
    marginBottom: 6,
  },
});
