// What the start bundle holds: exports the web build with source maps into a temporary folder (or
// reads a folder exported that way), takes the scripts that index.html loads, and prints the bytes
// of minified code that each package and each module of ours comes to, largest first, with the
// same for the yardstick when it is given. Gzip figures are of the whole files (a module's share
// of a compressed file is not a number that adds up).
//
//   npx tsx bench/bundle.ts [top N] [exported folder] [--yardstick]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The generated columns of one line's segments, each with the index of its source (or -1). */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) state.source += fields[1];
    segments.push([column, fields.length > 1 ? state.source : -1]);
  }
  return segments;
}

/** Characters of generated code per source file. */
export function charsBySource(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (name: string, n: number) => sizes.set(name, (sizes.get(name) ?? 0) + n);
  const lines = code.split('\n');
  const state = { source: 0 };
  map.mappings.split(';').forEach((mapping, index) => {
    const line = lines[index] ?? '';
    const segments = decodeLine(mapping, state);
    let covered = segments[0]?.[0] ?? line.length;
    add('(unmapped)', covered);
    segments.forEach(([column, source], k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : line.length;
      add(source < 0 ? '(unmapped)' : map.sources[source], end - column);
      covered = end;
    });
    add('(unmapped)', line.length - covered + 1);
  });
  return sizes;
}

/** The package a source belongs to ("react-dom", "@react-navigation/core"), or "ours: <folder>". */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const path = parts[parts.length - 1].split('/');
    return path[0].startsWith('@') ? `${path[0]}/${path[1]}` : path[0];
  }
  if (source.startsWith('(')) return source;
  const folder = source.replace(/^(\.\.\/)*|^\//, '').split('/');
  return `ours: ${folder.slice(0, folder[0] === 'app' ? 2 : 1).join('/')}`;
}

function exportWithMaps(project: string): string {
  const out = mkdtempSync(join(tmpdir(), 'talvika-bundle-'));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out],
    {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      stdio: 'ignore',
    },
  );
  return out;
}

function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => join(dist, match[1]));
}

interface Breakdown {
  raw: number;
  gzip: number;
  modules: Map<string, number>;
  packages: Map<string, number>;
}

function breakdown(dist: string): Breakdown {
  const result: Breakdown = { raw: 0, gzip: 0, modules: new Map(), packages: new Map() };
  for (const script of startScripts(dist)) {
    const code = readFileSync(script, 'utf8');
    result.raw += Buffer.byteLength(code);
    result.gzip += gzipSync(code, { level: 9 }).length;
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as SourceMap;
    for (const [source, n] of charsBySource(code, map)) {
      const name = source.replace(/^.*node_modules\//, '');
      result.modules.set(name, (result.modules.get(name) ?? 0) + n);
      const pkg = packageOf(source);
      result.packages.set(pkg, (result.packages.get(pkg) ?? 0) + n);
    }
  }
  return result;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function printTop(
  title: string,
  sizes: Map<string, number>,
  top: number,
  other?: Map<string, number>,
) {
  console.log(title);
  const rows = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, top);
  for (const [name, n] of rows) {
    const there = other?.get(name);
    const versus = other
      ? there === undefined
        ? '  (not in the yardstick)'
        : `  yardstick ${kb(there)}`
      : '';
    console.log(`  ${kb(n).padStart(9)}  ${name}${versus}`);
  }
}

function main() {
  const args = process.argv.slice(2);
  const withYardstick = args.includes('--yardstick');
  const [topArg, folder] = args.filter((arg) => !arg.startsWith('--'));
  const top = Number(topArg ?? 40);
  const made: string[] = [];
  const exported = (project: string) => {
    const out = exportWithMaps(project);
    made.push(out);
    return out;
  };
  try {
    const app = breakdown(folder && existsSync(folder) ? folder : exported(ROOT));
    const yardstick = withYardstick
      ? breakdown(exported(join(ROOT, 'bench', 'yardstick')))
      : undefined;
    console.log(`Start scripts: ${kb(app.raw)}, gzip ${kb(app.gzip)}`);
    if (yardstick) {
      console.log(
        `Yardstick: ${kb(yardstick.raw)}, gzip ${kb(yardstick.gzip)}; ratio raw ` +
          `${(app.raw / yardstick.raw).toFixed(2)}, gzip ${(app.gzip / yardstick.gzip).toFixed(2)}`,
      );
    }
    printTop('By package:', app.packages, top, yardstick?.packages);
    printTop('By module:', app.modules, top, yardstick?.modules);
  } finally {
    for (const out of made) rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) {
  // A reader that stops early (`| head`) is no failure.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPIPE') throw error;
  });
  main();
}
