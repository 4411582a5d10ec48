// Finding the drawing of an emoji in the OpenMoji and Twemoji packages.
import fs from 'node:fs';
import path from 'node:path';

const MODULES = path.resolve(__dirname, '../../node_modules');

/** Code points of an emoji, as "1F1F8-1F1EA" or "0032-FE0F-20E3"; hex codes may be given as they are. */
export function emojiCodes(emoji: string): string {
  const codes = /^[0-9a-f]{2,6}(-[0-9a-f]{2,6})*$/i.test(emoji)
    ? emoji.split('-')
    : [...emoji].map((c) => (c.codePointAt(0) ?? 0).toString(16));
  return codes.map((code) => code.toUpperCase().padStart(4, '0')).join('-');
}

/** The file of an emoji drawing in its set, tried with and without the variation selector. */
export function emojiFile(set: 'openmoji' | 'twemoji', emoji: string): string | null {
  const codes = emojiCodes(emoji);
  for (const attempt of [codes, codes.replace(/-FE0F/g, '')]) {
    const file =
      set === 'openmoji'
        ? path.join(MODULES, 'openmoji/color/svg', `${attempt}.svg`)
        : // Twemoji names its files in lower case without leading zeros: "32-20e3.svg".
          path.join(
            MODULES,
            '@twemoji/svg',
            `${attempt.toLowerCase().replace(/(^|-)0+(?=[0-9a-f])/g, '$1')}.svg`,
          );
    if (fs.existsSync(file)) return file;
  }
  return null;
}
