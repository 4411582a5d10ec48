import { StyleSheet } from 'react-native';

import { Metrics } from '../theme/Metrics';

/** Room kept below the end of a question so that its last line clears the footer button. */
export const FOOTER_CLEARANCE = 120;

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
