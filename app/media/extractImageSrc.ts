const IMAGE_SRC = /src="(\w*\.\w*)"/;

/**
 * The picture file name in the first `src="name.ext"` of a text, where name and extension are
 * word characters; null when there is none (a slash, dash or second dot does not count).
 */
export function extractImageSrc(text: string): string | null {
  return IMAGE_SRC.exec(text)?.[1] ?? null;
}
