// The static server that `npm run web:serve` starts, met on a port that is already taken.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { check } from './helpers.mjs';

/**
 * An absolute path, so that the script is found from whatever folder the tests are started in.
 */
const SERVE = join(dirname(fileURLToPath(import.meta.url)), 'serve.mjs');

/** Runs serve.mjs to its end; resolves to its exit code and what it wrote. */
function serve(args, env) {
  return new Promise((resolve, reject) => {
    // Runs under the same Node as the tests. `env` is spread last, so a PORT given here replaces
    // an inherited one.
    const child = spawn(process.execPath, [SERVE, ...args], { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // A server that did start would run on for ever, so after 10 seconds it is stopped and the
    // test fails. The exit that follows changes nothing, as the promise is already settled.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`serve.mjs ${args.join(' ')} still runs on a busy port`));
    }, 10_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output });
    });
  });
}

export const tests = [
  {
    name: 'a busy port: names the port and how to pick another, without a stack trace',
    run: async () => {
      const taken = createServer();
      // Port 0 lets the system pick a free port, held on the same address that serve.mjs binds.
      await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
      const { port } = taken.address();
      try {
        for (const [args, env] of [
          [['--port', String(port)], {}],
          [[], { PORT: String(port) }],
        ]) {
          // The web build must exist: serve.mjs looks for index.html before it tries the port, and
          // would exit with 1 and another message.
          const { code, output } = await serve(args, env);
          check(code === 1, `exit code ${code} on a busy port`);
          check(output.includes(`Port ${port} `), `the port is not named: ${output}`);
          check(/PORT=\d+ npm run web:serve/.test(output), `PORT= is not offered: ${output}`);
          check(output.includes('-- --port'), `--port is not offered: ${output}`);
          check(!/^\s+at /m.test(output), `a stack trace is shown: ${output}`);
        }
      } finally {
        await new Promise((resolve) => taken.close(resolve));
      }
    },
  },
];
