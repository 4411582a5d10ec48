import { Dimensions, Platform } from 'react-native';

export interface MetricsTable {
  screenWidth: number;
  screenHeight: number;
  navBarHeight: number;
  baseMargin: number;
  basePadding: number;
}

/** Portrait measures from a window size: the shorter side is the width. */
export function measure(width: number, height: number, os: string): MetricsTable {
  return {
    screenWidth: Math.min(width, height),
    screenHeight: Math.max(width, height),
    navBarHeight: os === 'ios' ? 64 : 54,
    baseMargin: 10,
    basePadding: 10,
  };
}

/** On the web the app lays itself out in a phone-wide column of at most this width. */
export const WEB_COLUMN_WIDTH = 480;

const window = Dimensions.get('window');
const windowWidth = Platform.OS === 'web' ? Math.min(window.width, WEB_COLUMN_WIDTH) : window.width;

/** Measured once, when the theme is first loaded; turning the device does not change them. */
export const Metrics: MetricsTable = measure(windowWidth, window.height, Platform.OS);

/**
 * A navigation bar's own height below the status bar or the safe area's top edge (on iOS
 * `navBarHeight` counts a 20-point status bar in).
 */
export const navBarRowHeight =
  Platform.OS === 'ios' ? Metrics.navBarHeight - 20 : Metrics.navBarHeight;
