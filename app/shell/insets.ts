// Room kept free above and below every scene for the status bar and the home indicator.
import { Platform } from 'react-native';

import { getStatusBarHeight } from './device';

export interface Insets {
  top: number;
  bottom: number;
}

/** Insets for a platform and a status bar height in points. */
export function computeInsets(os: string, statusBarHeight: number): Insets {
  if (os === 'ios') {
    return statusBarHeight > 20 ? { top: statusBarHeight - 20, bottom: 25 } : { top: 0, bottom: 0 };
  }
  if (os === 'android') return { top: statusBarHeight, bottom: 0 };
  return { top: 0, bottom: 0 };
}

/** Computed once at start. */
export const sceneInsets: Insets = computeInsets(Platform.OS, getStatusBarHeight());
