// The five fonts, loaded at start under the family names that the text styles ask for.
import * as Font from 'expo-font';

import { FontFamilies } from '../theme/Fonts';

export const fontFiles = {
  [FontFamilies.brand]: require('../../assets/fonts/tovelin-webfont.ttf'),
  [FontFamilies.brandBold]: require('../../assets/fonts/tovelinbold-webfont.ttf'),
  [FontFamilies.regular]: require('../../assets/fonts/OpenSans-Regular.ttf'),
  [FontFamilies.bold]: require('../../assets/fonts/OpenSans-Bold.ttf'),
  [FontFamilies.semiBold]: require('../../assets/fonts/OpenSans-SemiBold.ttf'),
} satisfies Record<(typeof FontFamilies)[keyof typeof FontFamilies], Font.FontSource>;

/** Loads all five together; a failure is logged as a warning and the app goes on without them. */
export async function loadFonts(load: typeof Font.loadAsync = Font.loadAsync): Promise<void> {
  try {
    await load(fontFiles);
  } catch (error) {
    console.warn('Fonts could not be loaded:', error);
  }
}
