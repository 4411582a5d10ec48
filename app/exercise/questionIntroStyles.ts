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
  arrow: {
    // The picture points up, at the bar above it.
    height: 30,
    width: 45,
    marginVertical: 12,
  },
});
