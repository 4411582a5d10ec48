// The static server that `npm run web:serve` starts, met on a port that is already taken.
import { spawn } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { test } from './fixtures';
import { check } from './helpers';

const SERVE = join(__dirname, 'serve.ts');
/**
 * Resolved to a script path so that the running Node binary can start it directly, without npx or
 * a shell.
 */
const TSX = require.resolve('tsx/cli');

/** Runs serve.ts to its end; resolves to its exit code and what it wrote. */
function serve(
  args: string[],
  env: Record<string, string>,
): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    // PORT inherited from this process stays set unless `env` replaces it; in the `--port` run
    // that does no harm, since serve.ts reads the flag first.
    const child = spawn(process.execPath, [TSX, SERVE, ...args], {
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A server that did get its port would never exit, so the wait ends here as a failure; the
    // exit that follows the kill can no longer settle the promise.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`serve.ts ${args.join(' ')} still runs on a busy port`));
    }, 10_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

test('a busy port: names the port and how to pick another, without a stack trace', async () => {
  const taken = createServer();
  // The same host that serve.ts listens on, so that its own listen fails with EADDRINUSE.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const { port } = taken.address() as AddressInfo;
  try {
    const runs: [string[], Record<string, string>][] = [
      [['--port', String(port)], {}],
      [[], { PORT: String(port) }],
    ];
    for (const [args, env] of runs) {
      const { code, output } = await serve(args, env);
      check(code === 1, `exit code ${code} on a busy port`);
      // The space after the number keeps a longer port from matching, such as 51234 for 5123.
      check(output.includes(`Port ${port} `), `the port is not named: ${output}`);
      check(/PORT=\d+ npm run web:serve/.test(output), `PORT= is not offered: ${output}`);
      check(output.includes('-- --port'), `--port is not offered: ${output}`);
      check(!/^\s+at /m.test(output), `a stack trace is shown: ${output}`);
    }
  } finally {
    await new Promise((resolve) => taken.close(resolve));
  }
});
