// The web build takes the app.json it is given: a crash-report DSN changed between two builds
// reaches the second bundle (the bundler's cache must not keep the first), the build says which
// settings it carries, and with a DSN the crash SDK's chunk is precached. The builds run in a
// copy of the project, so that the project's own app.json and dist/ stay as they are.
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { carriedSettings } from '../tools/web/carried';
import { test } from './fixtures';
import { check } from './helpers';

const ROOT = join(__dirname, '..');
const COPIED = ['app', 'assets', 'index.ts', 'package.json', 'metro.config.js', 'tsconfig.json'];

function run(cwd: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/** Builds the copy's web version with this DSN; answers what the build said and what it carries. */
async function buildWith(project: string, dsn: string) {
  const appJson = JSON.parse(await readFile(join(ROOT, 'app.json'), 'utf8')) as {
    expo: { extra: Record<string, unknown> };
  };
  appJson.expo.extra.crashReportDsn = dsn;
  await writeFile(join(project, 'app.json'), JSON.stringify(appJson, null, 2));
  const out = join(project, 'dist');
  await run(project, [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    out,
  ]);
  const said = await run(project, [
    require.resolve('tsx/cli'),
    join('tools', 'web', 'pwa.ts'),
    out,
  ]);
  const js = join(out, '_expo', 'static', 'js', 'web');
  const texts = await Promise.all(
    (await readdir(js)).map(async (name) => ({
      name,
      text: await readFile(join(js, name), 'utf8'),
    })),
  );
  const carried = texts.map(({ text }) => carriedSettings(text)).find(Boolean);
  const sdk = texts.find(({ text }) => text.includes('sentry.javascript.react-native'))?.name;
  const worker = await readFile(join(out, 'sw.js'), 'utf8');
  return { said, carried, sdkPrecached: sdk !== undefined && worker.includes(sdk) };
}

test('a build after a change of the crash-report DSN carries the new value and says so', async () => {
  test.setTimeout(300_000);
  const project = await mkdtemp(join(tmpdir(), 'talvika-build-'));
  try {
    for (const name of COPIED) await cp(join(ROOT, name), join(project, name), { recursive: true });
    await cp(join(ROOT, 'tools', 'web'), join(project, 'tools', 'web'), { recursive: true });
    await symlink(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

    const first = await buildWith(project, 'https://key1@one.example.org/1');
    check(
      first.carried?.crashReportDsn === 'https://key1@one.example.org/1',
      `the first build carries ${JSON.stringify(first.carried)}`,
    );
    const second = await buildWith(project, 'https://key2@two.example.org/2');
    check(
      second.carried?.crashReportDsn === 'https://key2@two.example.org/2',
      `after the change the build still carries ${JSON.stringify(second.carried)}`,
    );
    check(
      second.said.includes('Crash reports: on, to https://***@two.example.org/2'),
      `the build does not say where its reports go:\n${second.said}`,
    );
    check(
      second.said.includes('Analytics: off'),
      `the build says nothing of analytics:\n${second.said}`,
    );
    check(!second.said.includes('key2'), 'the build prints the DSN key');
    check(second.sdkPrecached, 'with a DSN the crash SDK is not precached');
  } finally {
    await rm(project, { recursive: true, force: true });
  }
});
