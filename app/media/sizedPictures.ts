import type { ImageEntry, PictureAsset } from './catalogueTypes';

/** A catalogue entry as written: the asset alone when it has the common size, else with its own. */
export type WrittenEntry = PictureAsset | ImageEntry;

function hasOwnSize(entry: WrittenEntry): entry is ImageEntry {
  return typeof entry === 'object' && entry !== null && 'asset' in entry;
}

/** The image catalogue with every entry's natural size, the common one where it gives none. */
export function sizedPictures(
  common: { width: number; height: number },
  entries: Readonly<Record<string, WrittenEntry>>,
): Record<string, ImageEntry> {
  const sized: Record<string, ImageEntry> = {};
  for (const [name, entry] of Object.entries(entries)) {
    sized[name] = hasOwnSize(entry) ? entry : { asset: entry, ...common };
  }
  return sized;
}
