// A small static server for the exported web build: files from one folder on 127.0.0.1, and
// index.html for every path that names no file (the app does its own routing).
//
//   npx tsx e2e/serve.ts [--port N] [--dir dist]     port 8080 unless given (0 picks a free one)
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

/** The project's web build, as `npm run build:web` writes it. */
export const DIST = join(__dirname, '..', 'dist');

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Answers a path with other contents (a test's damaged or changed file), or undefined. */
export type Rewrite = (
  pathname: string,
  file: string,
  request: IncomingMessage,
) => Buffer | undefined;

export interface Served {
  /** The address served, without a trailing slash. */
  url: string;
  close: () => Promise<void>;
}

/** Starts serving `dir`; port 0 picks a free one. */
export function startServer({
  dir = 'dist',
  port = 0,
  host = '127.0.0.1',
  rewrite,
}: {
  dir?: string;
  port?: number;
  host?: string;
  rewrite?: Rewrite;
} = {}): Promise<Served> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let path: string;
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      path = normalize(join(root, pathname));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never leave the served folder.
    if (path !== root && !path.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    const file = (await isFile(path)) ? path : index;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const other = rewrite?.(path.slice(root.length).split(sep).join('/'), file, req);
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (req.method === 'HEAD' || other) {
      res.end(req.method === 'HEAD' ? undefined : other);
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise<Served>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address() as AddressInfo;
      resolvePromise({
        url: `http://${host}:${actual}`,
        // Open pages and their service worker keep connections alive: end them, or closing
        // waits for them.
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

/** Serves the folder that the command line names until stopped. */
async function main(): Promise<void> {
  const dir = option('dir', 'dist');
  if (!(await isFile(join(resolve(dir), 'index.html')))) {
    console.error(`No ${dir}/index.html: run "npm run build:web" first.`);
    process.exit(1);
  }
  const port = Number(option('port', process.env.PORT ?? '8080'));
  try {
    const { url } = await startServer({ dir, port });
    console.log(`Talvika is served at ${url}/ (Ctrl+C stops it)`);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} on 127.0.0.1 is already in use. Stop what uses it, or pick another port:\n` +
        '  PORT=8090 npm run web:serve\n' +
        '  npm run web:serve -- --port 8090    (port 0 picks a free one)',
    );
    process.exit(1);
  }
}

if (require.main === module) void main();
