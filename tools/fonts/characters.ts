// The characters the web build's fonts must hold: every character of the course and the
// reference pages (entities decoded), every character of the app's own source texts, and a margin
// of Latin letters and punctuation so that a small course edit rarely needs new fonts.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { decodeHTML } from 'entities';

const ROOT = path.join(__dirname, '..', '..');

/** Basic Latin, Latin-1 letters and signs, general punctuation, the bullet and the euro sign. */
const MARGIN: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
];

function strings(value: unknown, out: string[]): string[] {
  if (typeof value === 'string') out.push(decodeHTML(value));
  else if (Array.isArray(value)) value.forEach((item) => strings(item, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => strings(v, out));
  return out;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === 'data' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/** Characters that the course data and the app's sources show. */
export function shownCharacters(root: string = ROOT): Set<string> {
  const out = new Set<string>();
  const add = (text: string) => {
    for (const char of text) if (char >= ' ') out.add(char);
  };
  for (const file of ['course.json', 'reference.json']) {
    const data: unknown = JSON.parse(readFileSync(path.join(root, 'app', 'data', file), 'utf8'));
    strings(data, []).forEach(add);
  }
  for (const file of sourceFiles(path.join(root, 'app'))) add(readFileSync(file, 'utf8'));
  return out;
}

/** What the subsets hold: the shown characters and the margin, in code point order. */
export function subsetCharacters(root: string = ROOT): string {
  const chars = shownCharacters(root);
  for (const [from, to] of MARGIN) {
    for (let code = from; code <= to; code += 1) chars.add(String.fromCodePoint(code));
  }
  return [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0)).join('');
}
