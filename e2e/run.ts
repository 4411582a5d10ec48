// Browser tests against the exported web build (dist/), in Chromium through playwright-core.
//
// Every file e2e/*.e2e.ts exports `tests`: a list of { name, run } (BrowserTest in helpers.ts). Each test gets a fresh
// browser context with a phone viewport (390 x 844), with service workers blocked unless the
// test says `serviceWorkers: 'allow'`, and is called as
//   run({ page, baseUrl, newPage })
// where `page` is an open blank page, `baseUrl` the address of the served build (no trailing
// slash) and `newPage()` opens another page in the same context (same storage). A test fails by
// throwing; uncaught errors in a page fail it too. On failure a screenshot of every open page is
// saved under e2e/artifacts/. The closing line reads "e2e: N passed, M failed".
//
//   npx tsx e2e/run.ts [filter]      runs the tests whose "file: name" contains filter;
//                                    a filter that names a file ("course") runs that file alone
// Chromium is CHROMIUM_PATH, or the first chromium / chromium-browser / google-chrome on PATH.
// E2E_WORKERS (3 unless given) tests run at once, each worker with a browser of its own.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

import { findChromium, newPhoneContext } from './chromium';
import type { BrowserTest } from './helpers';
import { startServer } from './serve';

const HERE = __dirname;
const ARTIFACTS = join(HERE, 'artifacts');
const TEST_TIMEOUT_MS = 60_000;
/** How many tests run at once (E2E_WORKERS); 1 runs them one after another. */
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 3) || 1);

/** A test with the title the runner shows: "file: name". */
type TitledTest = BrowserTest & { title: string };

async function loadTests(filter: string | undefined): Promise<TitledTest[]> {
  const files = readdirSync(HERE)
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort();
  const tests: TitledTest[] = [];
  const named = files.filter((file) => file === `${filter}.e2e.ts`);
  for (const file of named.length > 0 ? named : files) {
    const module = (await import(pathToFileURL(join(HERE, file)).href)) as {
      tests?: BrowserTest[];
    };
    for (const test of module.tests ?? []) {
      const title = `${file.replace(/\.e2e\.ts$/, '')}: ${test.name}`;
      if (!filter || named.length > 0 || title.includes(filter)) tests.push({ ...test, title });
    }
  }
  return tests;
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Runs one test in a context of its own; resolves to what made it fail, or null. */
async function runOne(browser: Browser, baseUrl: string, test: TitledTest): Promise<unknown> {
  // The offline cache's worker would take over every page; only a test that asks gets it.
  const context = await newPhoneContext(browser, {
    serviceWorkers: test.serviceWorkers ?? 'block',
  });
  const pageErrors: Error[] = [];
  context.on('page', (page) => page.on('pageerror', (error) => pageErrors.push(error)));
  const page = await context.newPage();
  try {
    await withTimeout(
      test.run({ page, baseUrl, newPage: () => context.newPage() }),
      test.timeout ?? TEST_TIMEOUT_MS,
    );
    if (pageErrors.length > 0) throw pageErrors[0];
    return null;
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const base = test.title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    let n = 0;
    for (const open of context.pages()) {
      const path = join(ARTIFACTS, `${base}${n++ ? `-${n}` : ''}.png`);
      await open.screenshot({ path, fullPage: true }).catch(() => undefined);
    }
    return error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'e2e: no Chromium found (set CHROMIUM_PATH or put chromium on PATH). On Debian: ' +
        'sudo apt-get install chromium; or run bash .ci/run, which installs every package the tests need.',
    );
    return 1;
  }
  const tests = await loadTests(process.argv[2]);
  if (tests.length === 0) {
    console.error('e2e: no tests found');
    return 1;
  }
  const server = await startServer({ dir: join(HERE, '..', 'dist') });
  const launch = () =>
    chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  let passed = 0;
  let failed = 0;
  // Each worker has a browser of its own, so that every test's page is in front and its
  // animations run at full rate; the workers take the tests in order from one queue.
  const queue = [...tests];
  const work = async () => {
    const browser = await launch();
    try {
      for (let test = queue.shift(); test; test = queue.shift()) {
        const started = Date.now();
        const error = await runOne(browser, server.url, test);
        const took = `${Date.now() - started} ms`;
        if (error) {
          failed += 1;
          console.log(`  FAIL ${test.title} (${took})`);
          console.log(
            `       ${String((error instanceof Error && error.stack) || error)
              .split('\n')
              .join('\n       ')}`,
          );
        } else {
          passed += 1;
          console.log(`  ok   ${test.title} (${took})`);
        }
      }
    } finally {
      await browser.close().catch(() => undefined);
    }
  };
  try {
    await Promise.all(Array.from({ length: Math.min(WORKERS, tests.length) }, work));
  } finally {
    await server.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

void main().then((code) => (process.exitCode = code));
