// npm run bench: builds the web app and the yardstick (quietly: only a failure prints the build's
// output), runs the rich-text bench in Jest and the browser benches, and measures the start with
// the course taken twice and four times (generated from the course and built the same way, in a
// temporary folder that is removed afterwards). Every bench prints its figures; at the end comes
// the table of the figures against their goals, and all of them go to a JSON file in
// bench/results/ (named by date and commit), for comparing two commits.
//
//   npx tsx bench/run.ts
//
// BENCH_DIST=<folder> measures another build of the app (an older commit's), and BENCH_SOURCE the
// project it was built from, for the larger courses.
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import type { Catalogue, ReferencePageRecord } from '../app/content/types';
import { meets, type Figure } from '../e2e/benchRecord';

const ROOT = join(__dirname, '..');
const RECORD = join(mkdtempSync(join(tmpdir(), 'talvika-bench-')), 'figures.jsonl');

/** Runs a command; its output is kept and shown only when it fails. */
function quietly(what: string, command: string, args: string[], cwd = ROOT): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, EXPO_OFFLINE: '1' } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      if (code === 0) {
        console.log(`${what}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
        resolve();
      } else {
        process.stderr.write(output);
        reject(new Error(`${what} failed (exit code ${code})`));
      }
    });
  });
}

/** Runs a bench: its printout passes through, its figures go to the record file. */
function bench(args: string[], env: Record<string, string> = {}, quietErrors = false) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, ...env, BENCH_RECORD: RECORD },
      stdio: ['ignore', 'inherit', quietErrors ? 'pipe' : 'inherit'],
    });
    let errors = '';
    child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('close', (code) => {
      if (code === 0) resolve();
      else {
        process.stderr.write(errors);
        reject(new Error(`${args.join(' ')} failed (exit code ${code})`));
      }
    });
  });
}

/** The course and the reference pages taken `times` times, with ids and keys made unique. */
export function multiplyCourse(
  catalogue: Catalogue,
  pages: ReferencePageRecord[],
  times: number,
): { catalogue: Catalogue; pages: ReferencePageRecord[] } {
  const copies = Array.from({ length: times }, (_, k) => k);
  const hexId = (id: string, k: number) => (k === 0 ? id : `i${k.toString(16)}${id.slice(2)}`);
  const [module, ...rest] = catalogue;
  const sections = copies.flatMap((k) =>
    module.sections.map((section) => ({
      ...section,
      id: section.id + k * 1_000_000,
      canvas_page_id: section.id + k * 1_000_000,
      quizzes: section.quizzes.map((quiz) => ({
        ...quiz,
        id: hexId(quiz.id, k),
        canvas_identifier: hexId(quiz.id, k),
        questions: quiz.questions.map((question) => ({ ...question, id: hexId(question.id, k) })),
      })),
    })),
  );
  return {
    catalogue: [{ ...module, sections }, ...rest],
    pages: copies.flatMap((k) =>
      pages.map((page) => (k === 0 ? page : { ...page, canvas_url: `${page.canvas_url}-${k}` })),
    ),
  };
}

const SKIPPED = new Set(['node_modules', 'dist', '.git', '.expo', 'results', 'artifacts']);

/** A copy of the project with the course taken `times` times, built for the web; its dist/. */
async function buildMultiplied(source: string, times: number, into: string): Promise<string> {
  cpSync(source, into, {
    recursive: true,
    filter: (path) => !SKIPPED.has(basename(path)),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(into, 'node_modules'));
  const read = (name: string) => JSON.parse(readFileSync(join(source, 'app/data', name), 'utf8'));
  const larger = multiplyCourse(read('course.json'), read('reference.json'), times);
  writeFileSync(join(into, 'app/data/course.json'), JSON.stringify(larger.catalogue, null, 2));
  writeFileSync(join(into, 'app/data/reference.json'), JSON.stringify(larger.pages, null, 2));
  await quietly(`web build, course ×${times}`, 'npm', ['run', 'build:web'], into);
  return join(into, 'dist');
}

const NUMBER = (figure: Figure) =>
  figure.unit === '×'
    ? `${figure.value.toFixed(2)} ×`
    : `${Math.round(figure.value * 10) / 10} ${figure.unit}`.trim();

function goalText({ goal, unit }: Figure): string {
  if (!goal) return '';
  const u = unit === '×' ? ' ×' : unit ? ` ${unit}` : '';
  if (goal.atMost !== undefined) return `goal ≤ ${goal.atMost}${u}`;
  return `goal ≥ ${goal.atLeast}${u}`;
}

function table(figures: Figure[]): string[] {
  const width = Math.max(...figures.map((figure) => figure.name.length));
  return figures.map((figure) => {
    const verdict = { true: 'met   ', false: 'MISSED', undefined: '      ' }[String(meets(figure))];
    return `  ${verdict}  ${figure.name.padEnd(width)}  ${NUMBER(figure).padStart(9)}  ${goalText(figure)}`;
  });
}

/**
 * What the service worker precaches that the build cannot load: the crash reporter's chunk when
 * no crash-report DSN is set, and the page itself in place of a favicon (the browser asks for
 * /favicon.ico unless the page names an icon, and the server answers an unknown address with
 * index.html).
 */
function precacheFigures(dist: string): Figure[] {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  // The worker's list of files, written as JSON or as a script's object literal.
  const precached = [...sw.matchAll(/"?url"?:"([^"]+)"/g)].map((match) => match[1]);
  const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
    expo: { extra?: { crashReportDsn?: string } };
  };
  const dsn = app.expo.extra?.crashReportDsn ?? '';
  const crashChunks = precached.filter(
    (url) =>
      url.endsWith('.js') && readFileSync(join(dist, url), 'utf8').includes('sentry.javascript'),
  );
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const favicon = /rel="(shortcut )?icon"/.test(index) || existsSync(join(dist, 'favicon.ico'));
  return [
    { name: 'precache: files', value: precached.length, unit: '' },
    {
      name: "precache: the crash reporter's chunk while no DSN is set",
      value: dsn === '' ? crashChunks.length : 0,
      unit: '',
      goal: { atMost: 0 },
    },
    {
      name: 'a favicon request answered with the page',
      value: favicon ? 0 : 1,
      unit: '',
      goal: { atMost: 0 },
    },
  ];
}

function commit(): string {
  try {
    const sha = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT })
      .toString()
      .trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--', 'app', 'metro.config.js'], {
      cwd: ROOT,
    }).toString();
    return dirty.trim() === '' ? sha : `${sha}-changed`;
  } catch {
    return 'unknown';
  }
}

async function main() {
  const appDist = process.env.BENCH_DIST;
  if (!appDist) await quietly('web build', 'npm', ['run', 'build:web']);
  await quietly('yardstick build', 'npm', ['run', 'build:yardstick']);
  const work = mkdtempSync(join(tmpdir(), 'talvika-course-'));
  try {
    await bench(['jest', '-c', 'jest.bench.config.js', '--silent'], {}, true);
    await bench(['tsx', 'e2e/bench-start.ts']);
    const gzipOf = (label: string) =>
      figures().find((f) => f.name === `JS before the start text, gzip${label}`)?.value;
    const growth: string[] = [];
    // The larger courses are built from this project, or from BENCH_SOURCE (the project that
    // BENCH_DIST was built from).
    const source = process.env.BENCH_SOURCE ?? (appDist ? undefined : ROOT);
    if (source) {
      for (const times of [2, 4]) {
        const dist = await buildMultiplied(source, times, join(work, `x${times}`));
        await bench(['tsx', 'e2e/bench-start.ts', '9', '7', '0'], {
          BENCH_DIST: dist,
          BENCH_LABEL: `course ×${times}`,
        });
        growth.push(`course ×${times}`);
      }
    }
    const once = gzipOf('');
    for (const label of growth) {
      const times = Number(label.replace('course ×', ''));
      const gzip = gzipOf(` (${label})`);
      if (once === undefined || gzip === undefined) continue;
      appendFigure({
        name: `growth of the JS before the start text per extra copy of the course, gzip (${label})`,
        value: (gzip - once) / (times - 1),
        unit: 'KB',
        goal: { atMost: 5 },
      });
    }
    for (const figure of precacheFigures(appDist ?? join(ROOT, 'dist'))) appendFigure(figure);
    await bench(['tsx', 'e2e/bench-page.ts']);
    await bench(['tsx', 'e2e/bench-drag.ts']);
    await bench(['tsx', 'e2e/bench-scroll.ts']);
    await bench(['tsx', 'e2e/bench-exercise.ts']);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }

  const all = figures();
  const out = ['', 'Figures against their goals', ...table(all)];
  const results = join(ROOT, 'bench', 'results');
  mkdirSync(results, { recursive: true });
  const id = commit();
  const file = join(results, `${new Date().toISOString().slice(0, 10)}-${id}.json`);
  writeFileSync(
    file,
    `${JSON.stringify({ commit: id, date: new Date().toISOString(), dist: appDist ?? 'dist', figures: all }, null, 2)}\n`,
  );
  out.push('', `Written to ${file.slice(ROOT.length + 1)}`);
  console.log(out.join('\n'));
}

function figures(): Figure[] {
  try {
    return readFileSync(RECORD, 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as Figure);
  } catch {
    return [];
  }
}

function appendFigure(figure: Figure) {
  writeFileSync(RECORD, `${JSON.stringify(figure)}\n`, { flag: 'a' });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
