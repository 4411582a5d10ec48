// How the phones register the fonts: expo-font, under their family names.
import * as Font from 'expo-font';

export const loadFontFiles: (files: Record<string, Font.FontSource>) => Promise<void> =
  Font.loadAsync;
