// Starts the development server (`npm run web`) on a free port, waits until Metro answers, stops
// it, and fails when the work tree's state changed meanwhile: the server must not rewrite the
// files the repository holds (tsconfig.json, expo-env.d.ts and the like).
//
//   node .ci/dev-server-clean.mjs
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

const READY_WITHIN_MS = 180_000;
// The server sets up TypeScript just after it starts answering.
const AFTER_READY_MS = 5_000;

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' });
// What `git status --porcelain` lists, and what changed in the files it lists as changed.
const treeState = () => git('status', '--porcelain') + git('diff', 'HEAD');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function answers(url) {
  try {
    return (await (await fetch(url)).text()).includes('packager-status:running');
  } catch {
    return false;
  }
}

const before = treeState();
const port = await freePort();
const started = Date.now();
const server = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BROWSER: 'none' },
});
let log = '';
server.stdout.on('data', (chunk) => (log += chunk));
server.stderr.on('data', (chunk) => (log += chunk));
let exited = false;
server.on('exit', () => (exited = true));

let ready = false;
while (!exited && Date.now() - started < READY_WITHIN_MS) {
  if (await answers(`http://127.0.0.1:${port}/status`)) {
    ready = true;
    break;
  }
  await sleep(500);
}
if (ready) await sleep(AFTER_READY_MS);
for (const signal of ['SIGTERM', 'SIGKILL']) {
  if (exited) break;
  process.kill(-server.pid, signal);
  for (let i = 0; i < 20 && !exited; i += 1) await sleep(250);
}

const after = treeState();
if (!ready) {
  console.error(`dev server: did not answer on port ${port} within ${READY_WITHIN_MS / 1000} s`);
  console.error(log);
  process.exit(1);
}
if (after !== before) {
  console.error('dev server: starting it changed the work tree. git status --porcelain now:');
  console.error(git('status', '--porcelain'));
  console.error(git('diff'));
  process.exit(1);
}
const seconds = ((Date.now() - started) / 1000).toFixed(0);
console.log(`dev server: answered on port ${port} and left the work tree as it was (${seconds} s)`);
