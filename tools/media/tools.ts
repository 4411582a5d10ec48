// The programs recordings are made and measured with; each is the Debian package of its name.
import { execFileSync, type ExecFileSyncOptions } from 'node:child_process';

export type AudioTool = 'espeak-ng' | 'sox' | 'lame';

/** A failure the author can act on: its message says what to do, no stack trace is needed. */
export class AuthorMessage extends Error {}

/** A program that is not installed: its message says how to install it. */
export class MissingTool extends AuthorMessage {
  constructor(readonly tool: AudioTool) {
    super(
      `${tool} is not installed (not found on PATH). On Debian: sudo apt-get install ${tool}; ` +
        'or run bash .ci/run, which installs every package the tests need.',
    );
    this.name = 'MissingTool';
  }
}

/** Runs one of the tools and returns its standard output; a missing tool throws MissingTool. */
export function runTool(tool: AudioTool, args: string[], options?: ExecFileSyncOptions): Buffer {
  try {
    // The environment is passed on explicitly: under Jest, process.env is the test's own copy.
    return execFileSync(tool, args, { env: process.env, ...options }) as Buffer;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    throw new MissingTool(tool);
  }
}

/**
 * Runs a command-line tool's main part: a missing program or another expected failure prints
 * its message alone (no stack trace) and sets the exit code.
 */
export function runMain(main: () => void | Promise<void>): void {
  const fail = (error: unknown) => {
    if (error instanceof AuthorMessage) console.error(error.message);
    else console.error(error);
    process.exitCode = 1;
  };
  try {
    const result = main();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}
