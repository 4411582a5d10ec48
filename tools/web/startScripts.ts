// Reshapes the scripts that index.html loads at start. The export writes three (the bundler's
// runtime, the modules the chunks share, and the main bundle of some 800 KB) at the end of the
// body, where the browser asks for them at low priority, after the font preloads of the head.
// The browser compiles each script on a thread of its own while it arrives, so one large script
// is compiled by one thread while the others wait, and it runs only once that is done. Here the
// three become START_PARTS scripts of about equal size, cut between whole top-level statements
// (the bundler writes one per module), asked for first in the head at high priority: they arrive
// and are compiled side by side, and run in order as before. The old files are removed, so that
// the offline copy holds only what the page loads.
//
//   tsx tools/web/startScripts.ts [dist]
import { createHash } from 'node:crypto';
import { readFile, unlink, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { parse } from 'acorn';

const ROOT = resolve(__dirname, '..', '..');

/** How many scripts the start's code is cut into. */
export const START_PARTS = 4;

/** Where the start scripts are, as addresses from the site's root. */
const JS_FOLDER = '/_expo/static/js/web/';

/** The export's script tags: `<script src="..." defer></script>`. */
const EXPORTED_TAG = /<script src="([^"]+)" defer><\/script>/g;

export interface Script {
  /** Its address from the site's root. */
  src: string;
  text: string;
}

/** The scripts that the exported page loads, in their order. */
export function exportedScripts(html: string): string[] {
  return [...html.matchAll(EXPORTED_TAG)].map((match) => match[1]);
}

/** The offsets of a script's top-level statements; throws when it opens with a directive. */
function statementStarts(script: Script): number[] {
  const program = parse(script.text, { ecmaVersion: 'latest', sourceType: 'script' });
  const first = program.body[0];
  // "use strict" at the top of a script governs that script alone; joined to others it would
  // govern them too, or, further down, nothing.
  if (first && 'directive' in first && first.directive) {
    throw new Error(
      `${script.src} opens with the directive "${first.directive}": it cannot be joined.`,
    );
  }
  return program.body.map((statement) => statement.start);
}

/**
 * The scripts' texts joined in order and cut, between top-level statements, into `parts` pieces
 * of about equal length (fewer when there are fewer statements). Throws when joined they would
 * not parse into the very statements that each holds alone.
 */
export function cutIntoParts(scripts: readonly Script[], parts: number): string[] {
  let text = '';
  const starts: number[] = [];
  for (const script of scripts) {
    starts.push(...statementStarts(script).map((start) => text.length + start));
    // A line break after each, so that a closing line comment ends where the script did.
    text += script.text.replace(/\n*$/, '\n');
  }
  const joined = statementStarts({ src: 'the joined scripts', text });
  if (joined.join() !== starts.join()) {
    throw new Error(`${scripts.map((script) => script.src).join(' + ')} parse otherwise joined.`);
  }
  const cuts = starts.slice(1);
  const pieces: string[] = [];
  let from = 0;
  for (let k = 1; k < parts; k += 1) {
    const at = cuts.find((cut) => cut > from && cut >= (text.length * k) / parts);
    if (at === undefined) break;
    pieces.push(text.slice(from, at));
    from = at;
  }
  pieces.push(text.slice(from));
  return pieces;
}

/** A part's address: its name holds the MD5 of its text, as the bundler's own do. */
export function partAddress(text: string): string {
  return `${JS_FOLDER}start-${createHash('md5').update(text).digest('hex')}.js`;
}

/**
 * The page with the exported script tags taken out and the parts' tags put into the head ahead of
 * any preload, deferred (they run in order once the page is parsed) and at high priority.
 */
export function withStartScripts(html: string, addresses: readonly string[]): string {
  const tags = addresses
    .map((address) => `<script src="${address}" defer fetchpriority="high"></script>`)
    .join('');
  const without = html.replace(EXPORTED_TAG, '');
  const headEnd = without.indexOf('</head>');
  if (headEnd < 0) throw new Error('The page has no </head>.');
  const preload = without.indexOf('<link rel="preload"');
  const at = preload >= 0 && preload < headEnd ? preload : headEnd;
  return `${without.slice(0, at)}${tags}${without.slice(at)}`;
}

async function main(dist: string): Promise<void> {
  const index = join(dist, 'index.html');
  const html = await readFile(index, 'utf8');
  const sources = exportedScripts(html);
  if (sources.length === 0) {
    if (html.includes(`${JS_FOLDER}start-`)) return; // reshaped already
    throw new Error('index.html loads no script: the export is broken.');
  }
  if (sources.some((src) => !src.startsWith(JS_FOLDER))) {
    throw new Error(`Start scripts outside ${JS_FOLDER}: ${sources.join(', ')}`);
  }
  const scripts = await Promise.all(
    sources.map(async (src) => ({ src, text: await readFile(join(dist, src), 'utf8') })),
  );
  const parts = cutIntoParts(scripts, START_PARTS);
  const addresses = parts.map(partAddress);
  await Promise.all(parts.map((text, k) => writeFile(join(dist, addresses[k]), text)));
  await writeFile(index, withStartScripts(html, addresses));
  await Promise.all(sources.map((src) => unlink(join(dist, src))));
  console.log(
    `Start scripts: ${sources.length} → ${parts.length} (${parts.map((text) => `${Math.round(text.length / 1024)} KB`).join(', ')}).`,
  );
}

if (require.main === module) {
  main(resolve(process.argv[2] ?? join(ROOT, 'dist'))).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
