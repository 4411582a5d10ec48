import { StyleSheet } from 'react-native';

import { Metrics } from '../theme/Metrics';
import { FEEDBACK_REACH } from './revealCorrect';

/**
 * Room kept below the end of a question so that its last line clears the footer button, and,
 * scrolled to the end after a check, the feedback panel over the button too.
 */
export const FOOTER_CLEARANCE = FEEDBACK_REACH + 10;

/** The two styles every question type lays itself out with. */
export const QuestionLayout = StyleSheet.create({
  /** The question's rich text, inset from the screen's sides. */
  content: {
    paddingHorizontal: Metrics.baseMargin * 2,
    paddingTop: Metrics.basePadding * 2,
  },
  /** Content of the question's scroll container. */
  scrollView: {
    flexGrow: 1,
    paddingBottom: FOOTER_CLEARANCE,
  },
});
