// What the pages of the first-question walkthrough share.
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics, navBarRowHeight } from '../theme/Metrics';

export const questionIntroStyles = StyleSheet.create({
  page: {
    width: Metrics.screenWidth,
    flex: 1,
  },
  /** Lies exactly over the question bar: as tall as its row, below the same top inset. */
  strip: {
    height: navBarRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    ...Fonts.style.boldOpen,
    color: Colors.white,
    lineHeight: 24,
  },
  /**
   * A caption under an arrow has a ground of its own: the question shows through the veil
   * around it and would run through the letters.
   */
  caption: {
    backgroundColor: Colors.blueDark,
    borderRadius: 8,
    marginHorizontal: 20,
    paddingVertical: 12,
  },
  arrow: {
    // The picture points up, at the bar above it.
    height: 30,
    width: 45,
    marginVertical: 12,
  },
});
