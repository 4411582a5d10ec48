// The three looks of the navigation bar.
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Colors } from './Colors';
import { Images } from './Images';
import { navBarRowHeight } from './Metrics';

export type NavBarLookName = 'default' | 'question' | 'library';

export interface NavBarBack {
  image: ImageSourcePropType;
  tint: string;
  size: number;
  label: string;
}

export interface NavBarLook {
  barColor: string;
  /** Colour of the thin rule under the bar, or null for none. */
  ruleColor: string | null;
  titleColor: string;
  /** The bar's back button picture; null where the scene brings its own back component. */
  back: NavBarBack | null;
}

export const navBarLooks: Record<NavBarLookName, NavBarLook> = {
  default: {
    barColor: Colors.blueLight,
    ruleColor: null,
    titleColor: Colors.white,
    back: { image: Images.iconNavBarBack, tint: Colors.white, size: 16, label: 'Back' },
  },
  question: {
    barColor: Colors.white,
    ruleColor: 'rgba(0,0,0,0.1)',
    titleColor: Colors.black,
    back: null,
  },
  library: {
    barColor: Colors.blueLightest,
    ruleColor: Colors.blueLight,
    titleColor: Colors.blueLight,
    back: { image: Images.closeIconBlue, tint: Colors.blueLight, size: 18, label: 'Close' },
  },
};

/**
 * What every bar shares: its row below the status bar, and the right-hand button flush with the
 * row's right edge, as tall as the row.
 */
export const navBarLayout = StyleSheet.create({
  row: {
    height: navBarRowHeight,
  },
  right: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
  },
});
