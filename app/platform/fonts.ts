// The five fonts, loaded at start under the family names that the text styles ask for (the full
// TTFs on the phones, WOFF2 subsets on the web: see fontFiles.ts and fontFiles.web.ts; and how
// each platform registers them: fontLoader.ts and fontLoader.web.ts).
import { fontFiles } from './fontFiles';
import { loadFontFiles } from './fontLoader';

export { fontFiles };

/** Loads all five together; a failure is logged as a warning and the app goes on without them. */
export async function loadFonts(load: typeof loadFontFiles = loadFontFiles): Promise<void> {
  try {
    await load(fontFiles);
  } catch (error) {
    console.warn('Fonts could not be loaded:', error);
  }
}

let early: Promise<void> | undefined;
/** The loading started ahead of time last, and whether it has ended. */
let latest: Promise<void> | undefined;
let latestEnded = false;

/**
 * Starts loading the fonts before the top component is first drawn (the entry calls it), so that
 * they arrive while the app builds its store and first view.
 */
export function startLoadingFonts(): void {
  if (early) return;
  const loading = loadFonts();
  early = latest = loading;
  latestEnded = false;
  void loading.then(() => {
    if (latest === loading) latestEnded = true;
  });
}

/** The loading started ahead of time, or else a new one. */
export function fontsLoaded(): Promise<void> {
  const loading = early ?? loadFonts();
  early = undefined;
  return loading;
}

/**
 * Whether the loading started ahead of time has already ended (loaded, or failed with its
 * warning), so that the first view can be drawn without waiting for it.
 */
export function fontsLoadingEnded(): boolean {
  return latestEnded;
}
