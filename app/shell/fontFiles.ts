// The font files of the native apps: the full TTFs.
import type { FontSource } from 'expo-font';

import { FontFamilies } from '../theme/Fonts';

export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

/**
 * The keys are the names the fonts are registered under, so they must equal the families that text
 * styles ask for. The web table has the same type and must cover the same families.
 */
export const fontFiles: Record<FontFamily, FontSource> = {
  [FontFamilies.brand]: require('../../assets/fonts/tovelin-webfont.ttf'),
  [FontFamilies.brandBold]: require('../../assets/fonts/tovelinbold-webfont.ttf'),
  [FontFamilies.regular]: require('../../assets/fonts/OpenSans-Regular.ttf'),
  [FontFamilies.bold]: require('../../assets/fonts/OpenSans-Bold.ttf'),
  [FontFamilies.semiBold]: require('../../assets/fonts/OpenSans-SemiBold.ttf'),
};
