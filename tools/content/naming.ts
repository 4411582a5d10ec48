// File names of recordings and pictures, derived from their Swedish text.

const LETTERS: Record<string, string> = { å: 'a__a', ä: 'a__e', ö: 'o__e' };
const DASHES = /[-‐‑‒–—]/g;

/**
 * The base name of a media file for a text: lower case, å/ä/ö spelt out, full stops as "dot",
 * dashes as "dash", spaces as underscores and every other character dropped.
 * "Hej då!" → "hej_da__a", "kl. 7.30" → "kldot_7dot30".
 */
export function mediaBaseName(text: string): string {
  let out = '';
  const lower = text.normalize('NFC').toLowerCase().replace(DASHES, '-');
  for (const char of lower) {
    if (LETTERS[char]) out += LETTERS[char];
    else if (char === '.') out += 'dot';
    else if (char === '-') out += 'dash';
    else if (/\s/.test(char)) out += ' ';
    else if (/[a-z0-9_]/.test(char)) out += char;
    else {
      // é → e, ü → u; anything that is not a letter is dropped.
      const plain = char.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
      if (/^[a-z]$/.test(plain)) out += plain;
    }
  }
  return out.trim().split(/\s+/).filter(Boolean).join('_');
}

/** The file name of a recording or picture: the base name and its extension. */
export function mediaFileName(text: string, extension: 'mp3' | 'wav' | 'jpg'): string {
  return `${mediaBaseName(text)}.${extension}`;
}
