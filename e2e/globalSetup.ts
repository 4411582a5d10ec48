// Before the browser tests: a Chromium must be there, and dist/ must hold a web build of the
// sources as they are. When anything the build reads is newer than the build's last file
// (dist/sw.js), or there is no build, `npm run build:web` runs first.
import { spawn } from 'node:child_process';
import { accessSync, constants, readdirSync, statSync, utimesSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, NO_CHROMIUM } from './chromium';
import { DIST } from './serve';

const ROOT = join(__dirname, '..');
/** What the web build reads, besides node_modules (which the lock file stands for). */
const SOURCES = [
  'app',
  'assets',
  'tools/web',
  'app.json',
  'index.ts',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];
/** Written last by `npm run build:web`: a build that stopped half-way has none. */
const LAST_OUTPUT = join(DIST, 'sw.js');
/** Jest's files sit beside the code but never reach the bundle. */
const JEST_FILE = /\.test\.tsx?$|^__snapshots__$/;

/** The newest modification time under `path` (files and folders, so a removal counts too). */
function newest(path: string): number {
  const stats = statSync(path, { throwIfNoEntry: false });
  if (!stats) return 0;
  if (!stats.isDirectory()) return stats.mtimeMs;
  let latest = stats.mtimeMs;
  for (const name of readdirSync(path)) {
    if (!JEST_FILE.test(name)) latest = Math.max(latest, newest(join(path, name)));
  }
  return latest;
}

/** Why dist/ must be built again, or null when it is up to date. */
export function staleBecause(): string | null {
  const built = statSync(LAST_OUTPUT, { throwIfNoEntry: false })?.mtimeMs;
  if (built === undefined) return 'there is no web build in dist/';
  const changed = SOURCES.filter((source) => newest(join(ROOT, source)) > built);
  return changed.length > 0 ? `${changed.join(', ')} changed since the web build` : null;
}

function buildWeb(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', '--silent', 'build:web'], { cwd: ROOT });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm run build:web failed:\n${output}`)),
    );
  });
}

export default async function globalSetup(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) throw new Error(`e2e: ${NO_CHROMIUM}`);
  try {
    accessSync(chromium, constants.X_OK);
  } catch {
    throw new Error(`e2e: CHROMIUM_PATH names ${chromium}, which is not a program that can be run`);
  }
  const reason = staleBecause();
  if (!reason) return;
  console.log(`e2e: ${reason}; building it (npm run build:web) …`);
  const started = Date.now();
  await buildWeb();
  // A source saved while the build ran counts as newer than the build next time.
  utimesSync(LAST_OUTPUT, started / 1000, started / 1000);
  console.log(`e2e: web build done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
