// How the browser registers the fonts: each file becomes a face of the document's fonts under its
// family name, through the browser's own font loading API. The page preloads the files, so a face
// is read from what is already fetched; loading ends when every face is ready to draw.
import type { FontSource } from 'expo-font';

/** The parts of the browser that registering a font needs. */
export interface FontFaces {
  /** A face of `family` read from `url` (not loaded yet). */
  create(family: string, url: string): FontFace;
  /** The document's fonts, which the page's text is drawn with. */
  fonts: Pick<FontFaceSet, 'add'>;
}

const browser = (): FontFaces => ({
  create: (family, url) => new FontFace(family, `url(${JSON.stringify(url)})`),
  fonts: document.fonts,
});

/**
 * The address of a font file. On the web the bundler hands a required font file over as its
 * address, so no asset lookup (nor the library behind it) is needed.
 */
function fontAddress(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  throw new Error(`Not the address of a font file: ${JSON.stringify(source)}`);
}

/** Registers every file under its family name; settles once all are loaded (or one fails). */
export async function loadFontFiles(
  files: Record<string, FontSource>,
  faces: FontFaces = browser(),
): Promise<void> {
  await Promise.all(
    Object.entries(files).map(async ([family, source]) => {
      const face = faces.create(family, fontAddress(source));
      faces.fonts.add(face);
      await face.load();
    }),
  );
}
