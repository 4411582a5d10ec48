// Room kept free above and below every scene for the status bar and the home indicator.
import { useContext } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { statusBarHeight } from './statusBarHeight';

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
export const sceneInsets: Insets = computeInsets(Platform.OS, statusBarHeight());

/**
 * The room below a control at the bottom of the screen. Phones that draw under a gesture bar, a
 * home indicator or Android's navigation buttons (every Android build is edge to edge now)
 * report it as the bottom safe-area inset; where they report none, the platform's own value.
 */
export function bottomInset(platformBottom: number, safeAreaBottom: number): number {
  return safeAreaBottom > 0 ? safeAreaBottom : platformBottom;
}

const NO_SAFE_AREA = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The room above a scene without a bar: the platform's own value, or the safe area's top where
 * that is larger (a notched iPhone's status bar is far taller than 20 points).
 */
export function topInset(platformTop: number, safeAreaTop: number): number {
  return Math.max(platformTop, safeAreaTop);
}

/** The system's safe-area insets, or none where nothing provides them. */
export function useSafeAreaEdges() {
  return useContext(SafeAreaInsetsContext) ?? NO_SAFE_AREA;
}

/** The room to keep free above a scene that has no bar. */
export function useTopInset(): number {
  return topInset(sceneInsets.top, useSafeAreaEdges().top);
}

/** The room to keep free below the controls at the bottom of a scene or an overlay. */
export function useBottomInset(): number {
  return bottomInset(sceneInsets.bottom, useSafeAreaEdges().bottom);
}
