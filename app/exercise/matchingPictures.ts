// Pictures named by matching questions. Their prompts and chips give a picture as a path on the
// course website ("/courses/12/files/345/preview", sometimes with a query), while the image
// catalogue knows pictures by their complete web address. A path stands for the catalogue picture
// whose address holds the same path: same course and file numbers, compared without letter case,
// whatever the scheme, host and query.
import { Mapping } from '../media/imageCatalogue';

const PREVIEW_PATH = /\/courses\/(\d+)\/files\/(\d+)\/preview/i;

function pathKey(text: string): string | null {
  const found = PREVIEW_PATH.exec(text);
  return found ? `${Number(found[1])}/${Number(found[2])}` : null;
}

/** The catalogue file name for a picture path, or null when the catalogue has no such picture. */
export function resolveMatchingPicture(
  path: string,
  mapping: Readonly<Record<string, string>> = Mapping,
): string | null {
  const wanted = pathKey(path);
  if (!wanted) return null;
  for (const [address, file] of Object.entries(mapping)) {
    if (pathKey(address) === wanted) return file;
  }
  return null;
}
