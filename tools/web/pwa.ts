// Makes the exported web build (dist/) installable and offline: a web app manifest with icons,
// its links in index.html (the tab's icon among them), and a service worker that precaches every
// file the build can load, each with its hash. It ends by saying which crash-report and analytics
// settings the bundle carries, and fails when they are not those of app.json.
//
//   tsx tools/web/pwa.ts [dist]
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';
import sharp from 'sharp';
import { injectManifest, type ManifestTransform } from 'workbox-build';

import { Colors } from '../../app/theme/Colors';
import {
  carriedSettings,
  describeSettings,
  differences,
  reportingSettings,
  type ReportingSettings,
} from './carried';
import { CONTENT_HASHED, unhashedInImmutableFolders } from './immutable';

const ROOT = resolve(__dirname, '..', '..');
const ICON = join(ROOT, 'assets', 'icons', 'app-icon.png');
const ICON_SIZES = [192, 512];

const JS_DIR = join('_expo', 'static', 'js', 'web');
/** Words only the crash-report SDK's own chunk holds (its SDK name). */
const CRASH_SDK_MARK = 'sentry.javascript.react-native';

interface AppJson {
  expo: {
    name: string;
    web?: { name?: string; shortName?: string };
    extra?: Record<string, unknown>;
  };
}

export function manifestFor(name: string, shortName: string) {
  return {
    name,
    short_name: shortName,
    description: 'Swedish for English-speaking beginners',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: Colors.blueLight,
    theme_color: Colors.blueLight,
    icons: ICON_SIZES.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/** index.html with the manifest, theme colour and home-screen icon linked in its head. */
export function withManifestLinks(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  const links = [
    '<link rel="manifest" href="/manifest.webmanifest">',
    `<meta name="theme-color" content="${Colors.blueLight}">`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
    // The tab's icon: without one the browser asks for /favicon.ico at every visit.
    '<link rel="icon" type="image/png" href="/icons/icon-192.png">',
  ].join('');
  return html.replace('</head>', `${links}</head>`);
}

/** The build's scripts, by name, with their text. */
async function scripts(dist: string): Promise<{ file: string; text: string }[]> {
  const names = (await readdir(join(dist, JS_DIR))).filter((name) => name.endsWith('.js'));
  return Promise.all(
    names.map(async (name) => ({
      file: `${JS_DIR}/${name}`.split('\\').join('/'),
      text: await readFile(join(dist, JS_DIR, name), 'utf8'),
    })),
  );
}

/** What the bundle carries; throws when it is not what app.json says. */
export function checkCarried(
  found: (ReportingSettings | null)[],
  wanted: ReportingSettings,
): ReportingSettings {
  const carried = found.find((settings) => settings !== null);
  if (!carried) throw new Error('The web bundle holds no app config: the export is broken.');
  const stale = differences(carried, wanted);
  if (stale.length > 0) {
    throw new Error(
      `The web bundle carries other settings than app.json (${stale.map((key) => `expo.extra.${key}`).join(', ')}): ` +
        'the bundler reused an old build. Run "npx expo export --platform web --clear".',
    );
  }
  return carried;
}

/** Subresource Integrity of a file's bytes. */
export function integrityOf(bytes: Buffer): string {
  return `sha384-${createHash('sha384').update(bytes).digest('base64')}`;
}

/** The service worker's own code, bundled for the browser, with the precache list to be put in. */
async function bundleWorker(out: string): Promise<void> {
  await build({
    entryPoints: [join(__dirname, 'sw.ts')],
    outfile: out,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
}

async function main(dist: string): Promise<void> {
  const app = JSON.parse(await readFile(join(ROOT, 'app.json'), 'utf8')) as AppJson;
  const name = app.expo.web?.name ?? app.expo.name;
  const built = await scripts(dist);
  const carried = checkCarried(
    built.map(({ text }) => carriedSettings(text)),
    reportingSettings(app.expo.extra),
  );

  await mkdir(join(dist, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    await sharp(ICON)
      .resize(size, size)
      .png()
      .toFile(join(dist, 'icons', `icon-${size}.png`));
  }
  await writeFile(
    join(dist, 'manifest.webmanifest'),
    `${JSON.stringify(manifestFor(name, app.expo.web?.shortName ?? name), null, 2)}\n`,
  );
  const index = join(dist, 'index.html');
  await writeFile(index, withManifestLinks(await readFile(index, 'utf8')));

  // Without a DSN the app never loads the crash-report SDK: its chunk is left out.
  const unloadable =
    carried.crashReportDsn === ''
      ? built.filter(({ text }) => text.includes(CRASH_SDK_MARK)).map(({ file }) => file)
      : [];

  const work = await mkdtemp(join(tmpdir(), 'talvika-sw-'));
  try {
    const source = join(work, 'sw.js');
    await bundleWorker(source);
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: join(dist, 'sw.js'),
      globDirectory: dist,
      globPatterns: ['**/*'],
      globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', 'metadata.json', ...unloadable],
      // Recordings and the bundle are larger than Workbox's 2 MB default.
      maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
      // A file whose name holds its hash is kept under its own address, not under one with a
      // revision added: the browser then hands a script the compiled code that it kept with
      // the copy at install (it does so only when the address is the one the page asked for),
      // and a new build fetches only the files that changed.
      dontCacheBustURLsMatching: CONTENT_HASHED,
      manifestTransforms: [
        (async (entries) => {
          // The worker has these folders served straight from its copy, looked up by address: a
          // file there without a hash in its name is kept under its address with a revision
          // added, is never found so, and would be missing offline.
          const unhashed = unhashedInImmutableFolders(entries.map(({ url }) => url));
          if (unhashed.length > 0) {
            throw new Error(
              `Files without a hash in their name where the worker takes every file as never changing: ${unhashed.join(', ')}`,
            );
          }
          return { manifest: entries };
        }) satisfies ManifestTransform,
        (async (entries) => ({
          manifest: await Promise.all(
            entries.map(async (entry) => ({
              ...entry,
              integrity: integrityOf(await readFile(join(dist, entry.url))),
            })),
          ),
        })) satisfies ManifestTransform,
      ],
    });
    for (const warning of warnings) console.warn(warning);
    console.log(
      `Offline: sw.js precaches ${count} files (${(size / 1024 / 1024).toFixed(1)} MB), each checked against its hash` +
        (unloadable.length > 0
          ? `; left out: the crash-report SDK (${unloadable.join(', ')}).`
          : '.'),
    );
  } finally {
    await rm(work, { recursive: true, force: true });
  }
  for (const line of describeSettings(carried)) console.log(line);
}

if (require.main === module) {
  main(resolve(process.argv[2] ?? join(ROOT, 'dist'))).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
