import { StyleSheet, View } from 'react-native';

import {
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
  type QuestionStatus,
} from '../state/types';
import { Metrics } from '../theme/Metrics';
import { FreshButton } from './FreshButton';

interface QuestionFooterProps {
  status: QuestionStatus;
  /** The question on screen is the last of the exercise. */
  isLast: boolean;
  onCheck: () => void;
  onContinue: () => void;
}

/**
 * The button at the bottom of the question player: nothing until the answer is complete, then
 * "Check", then "Continue" or, on the last question, "To results". Whether the button is there is
 * the whole enabling rule; it is never drawn disabled. A button that has just appeared ignores
 * presses for a moment, so that a double press on Check does not skip the feedback.
 */
export function QuestionFooter({ status, isLast, onCheck, onContinue }: QuestionFooterProps) {
  let button = null;
  if (status === QUESTION_ANSWERED_STATUS) {
    button = <FreshButton key="check" text="Check" onPress={onCheck} testID="footer-check" />;
  } else if (status === QUESTION_CHECKED_STATUS) {
    button = (
      <FreshButton
        key="continue"
        text={isLast ? 'To results' : 'Continue'}
        onPress={onContinue}
        testID="footer-continue"
      />
    );
  }
  return (
    <View style={styles.footer} pointerEvents="box-none">
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Metrics.screenWidth,
  },
});
