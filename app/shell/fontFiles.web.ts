// The font files of the web build: WOFF2 subsets holding the characters the app shows (written by
// npm run fonts:web from the TTFs), a fraction of the TTFs' size.
/* eslint-disable @typescript-eslint/no-require-imports -- the lint allows requiring TTFs, not WOFF2 */
import type { FontSource } from 'expo-font';

import { FontFamilies } from '../theme/Fonts';
import type { FontFamily } from './fontFiles';

export const fontFiles: Record<FontFamily, FontSource> = {
  [FontFamilies.brand]: require('../../assets/fonts/web/tovelin-webfont.woff2'),
  [FontFamilies.brandBold]: require('../../assets/fonts/web/tovelinbold-webfont.woff2'),
  [FontFamilies.regular]: require('../../assets/fonts/web/OpenSans-Regular.woff2'),
  [FontFamilies.bold]: require('../../assets/fonts/web/OpenSans-Bold.woff2'),
  [FontFamilies.semiBold]: require('../../assets/fonts/web/OpenSans-SemiBold.woff2'),
};
