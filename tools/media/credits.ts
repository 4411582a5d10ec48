// CREDITS.md: the borrowed artwork, the typeface and the voice behind the app's media, listed
// from the pictures that use them so that the list never falls behind.
import type { PictureSource } from '../content/source';
import { emojiCodes } from './emoji';
import { HAPPY, SAD } from './faces';

/**
 * One emoji and the files of the pictures that draw it. The map key is the emoji's code, while
 * `emoji` keeps the first spelling met, which is the one printed.
 */
interface Use {
  emoji: string;
  files: string[];
}

/**
 * Groups by normalised code, so '☕' and '2615' share one entry. A picture that repeats an emoji is
 * listed once.
 */
function collect(uses: Map<string, Use>, emoji: string, file: string): void {
  const code = emojiCodes(emoji);
  const use = uses.get(code) ?? { emoji, files: [] };
  if (!use.files.includes(file)) use.files.push(file);
  uses.set(code, use);
}

/**
 * Compares the codes as plain strings, so the order depends neither on the locale nor on the order
 * of the pictures. A key such as '1F1F8-1F1EA' is printed as 'U+1F1F8 U+1F1EA'.
 */
function list(uses: Map<string, Use>): string[] {
  return [...uses]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(
      ([code, use]) =>
        `- ${use.emoji} U+${code.replace(/-/g, ' U+')}: ${use.files.sort().join(', ')}`,
    );
}

/**
 * Only builds the text; writing it is left to the caller. Drawings of other kinds are skipped
 * because they use no borrowed artwork.
 */
export function creditsText(pictures: Map<string, PictureSource>): string {
  const openmoji = new Map<string, Use>();
  const twemoji = new Map<string, Use>();
  for (const [file, picture] of pictures) {
    if (picture.drawing.kind !== 'emoji') continue;
    const uses = picture.drawing.set === 'openmoji' ? openmoji : twemoji;
    for (const emoji of picture.drawing.emoji) collect(uses, emoji, `app/data/images/${file}`);
  }
  // File numbers follow the array position, counted from 1 with two digits: index 0 is
  // happy-01.png. Reordering the array moves each credit to another file.
  HAPPY.forEach((emoji, i) =>
    collect(openmoji, emoji, `app/images/happy-${String(i + 1).padStart(2, '0')}.png`),
  );
  SAD.forEach((emoji, i) =>
    collect(openmoji, emoji, `app/images/sad-${String(i + 1).padStart(2, '0')}.png`),
  );

  const lines = [
    '# Credits',
    '',
    'This file is written by `npm run media:images`; edit `tools/media/credits.ts` instead.',
    '',
    '## Drawings',
    '',
    'All emojis designed by [OpenMoji](https://openmoji.org/) – the open-source emoji and icon',
    'project. License: [CC BY-SA 4.0](https://creativecommons.org/licenses/by-sa/4.0/). The',
    'pictures made from them (placed on a ground, combined, given a caption and saved as JPEG or',
    'PNG) are shared under the same licence.',
    '',
    ...list(openmoji),
    '',
  ];
  // The heading appears only when a picture uses the set. OpenMoji needs no such test, since HAPPY
  // and SAD put entries in it.
  if (twemoji.size > 0) {
    lines.push(
      'Emoji graphics from [Twemoji](https://github.com/jdecked/twemoji), copyright Twitter, Inc and',
      'other contributors, licensed under [CC BY 4.0](https://creativecommons.org/licenses/by/4.0/).',
      'The pictures were placed on a ground, combined or captioned and saved as JPEG.',
      '',
      ...list(twemoji),
      '',
    );
  }
  lines.push(
    'The clock faces, number cards and signs, the logo, the app icons, the splash image, the',
    'arrows, buttons and the tools icon are drawn by the app’s own code (`tools/media/`).',
    '',
    '## Typeface',
    '',
    'Text in the pictures is set in Open Sans by the Open Sans Project Authors, licensed under',
    'the [SIL Open Font License 1.1](https://openfontlicense.org/).',
    '',
    '## Recordings',
    '',
    'The recordings in `app/data/sounds/` are spoken by the Swedish voice of',
    '[eSpeak NG](https://github.com/espeak-ng/espeak-ng) and encoded with LAME.',
    '',
  );
  // The last element is an empty string, so the text ends with a line break.
  return lines.join('\n');
}
