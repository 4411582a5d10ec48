import { StyleSheet, View } from 'react-native';

import {
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
  type QuestionStatus,
} from '../state/types';
import { Button } from '../theme/Button';
import { Metrics } from '../theme/Metrics';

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
 * the whole enabling rule; it is never drawn disabled.
 */
export function QuestionFooter({ status, isLast, onCheck, onContinue }: QuestionFooterProps) {
  let button = null;
  if (status === QUESTION_ANSWERED_STATUS) {
    button = <Button text="Check" onPress={onCheck} testID="footer-check" />;
  } else if (status === QUESTION_CHECKED_STATUS) {
    button = (
      <Button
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
