// Recordings and pictures: their names, their files in the media folders, and files that
// nothing names.
import fs from 'node:fs';
import path from 'node:path';

import { soundFileName } from '../../../app/media/soundName';
import type { Element } from '../html';
import { jpegSize } from '../jpeg';
import type { Where } from '../problems';
import type { Check } from './check';

/**
 * Neither pattern leaves room for a slash or a second dot, so a name that passes is a bare file
 * name when it is joined to a media folder.
 */
const SOUND = /^[a-z0-9_]+\.(mp3|wav|ogg)$/;
const PICTURE = /^[a-z0-9_]+\.jpg$/;

/**
 * Collects as well as checks: the name goes into check.sounds, which checkUnusedMedia reads, so
 * the content must be walked before that function runs.
 */
export function checkAudio(check: Check, el: Element, where: Where): void {
  const source = el.attribs.source ?? '';
  if (!SOUND.test(source)) {
    check.problems.add(
      where,
      `recording "${source}" must be a lower-case file name ending in .mp3 or .wav`,
    );
    return;
  }
  // The set and the folder are both searched by the name soundFileName returns, not by the raw
  // attribute.
  const file = soundFileName(source);
  check.sounds.add(file);
  const dir = check.options.media?.sounds;
  if (dir && !fs.existsSync(path.join(dir, file))) {
    check.problems.add(where, `recording ${file} is missing: run npm run media:audio`);
  }
}

export function checkImage(check: Check, el: Element, where: Where): void {
  const src = el.attribs.src ?? '';
  if (!PICTURE.test(src)) {
    check.problems.add(where, `picture "${src}" must be a lower-case file name ending in .jpg`);
    return;
  }
  // Noted before the early returns below, so a picture counts as used even when no folder is given
  // or its file is missing.
  check.images.add(src);
  const dir = check.options.media?.images;
  if (!dir) return;
  const file = path.join(dir, src);
  if (!fs.existsSync(file)) {
    check.problems.add(where, `picture ${src} is missing: run npm run media:images`);
    return;
  }
  // The size comes from the file's own bytes. Attributes are strings, so the numbers are turned
  // into strings: a 400 pixel picture needs width="400", and a missing attribute counts as a
  // mismatch.
  const size = jpegSize(fs.readFileSync(file));
  if (!size) check.problems.add(where, `picture ${src} is not a JPEG`);
  else if (String(size.width) !== el.attribs.width || String(size.height) !== el.attribs.height) {
    check.problems.add(
      where,
      `picture ${src} is ${size.width}x${size.height}, not ${el.attribs.width}x${el.attribs.height}`,
    );
  } else if (size.width > 1000) {
    check.problems.add(where, `picture ${src} is wider than 1000 pixels`);
  }
}

/** Every file in the media folders is named somewhere in the content. */
export function checkUnusedMedia(check: Check): void {
  // Without media folders there is nothing to compare, so the check is skipped.
  const media = check.options.media;
  if (!media) return;
  const unused = (dir: string, used: Set<string>, pattern: RegExp, what: string) => {
    if (!fs.existsSync(dir)) return;
    for (const name of fs.readdirSync(dir).sort()) {
      // Hidden files, whose names begin with a dot, are passed over.
      if (name.startsWith('.')) continue;
      if (!pattern.test(name))
        check.problems.add({ part: what }, `${name} does not belong in ${dir}`);
      else if (!used.has(name))
        check.problems.add({ part: what }, `${name} is not used by the content`);
    }
  };
  unused(media.sounds, check.sounds, /\.(mp3|wav)$/, 'recordings');
  unused(media.images, check.images, /\.jpg$/, 'pictures');
}
