// The app's sound and image catalogues, written again from the media folders.
import { generateCatalogues, type CatalogueResult } from './writeCatalogues';

/** Prints what the catalogues hold, or which are out of date; false when a check failed. */
export function reportCatalogues(result: CatalogueResult, checkOnly = false): boolean {
  for (const warning of result.warnings) console.warn(`warning: ${warning}`);
  if (checkOnly && result.stale.length > 0) {
    console.error(
      `out of date: app/media/${result.stale.join(', app/media/')} (run npm run media:catalogues)`,
    );
    return false;
  }
  console.log(
    `media catalogues: ${result.sounds} sounds, ${result.images} images, ${result.mappings} mapped addresses`,
  );
  return true;
}

/** After media change: rewrites the catalogues and prints what they hold. */
export async function refreshCatalogues(root: string = process.cwd()): Promise<void> {
  reportCatalogues(await generateCatalogues(root));
}
