// Makes the exported web build (dist/) installable and offline: a web app manifest with icons,
// its links in index.html, and a service worker that precaches every file of the build.
//
//   tsx tools/web/pwa.ts [dist]
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { Colors } from '../../app/theme/Colors';

const ROOT = resolve(__dirname, '..', '..');
const ICON = join(ROOT, 'assets', 'icons', 'app-icon.png');
const ICON_SIZES = [192, 512];

interface AppJson {
  expo: { name: string; web?: { name?: string; shortName?: string } };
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
  ].join('');
  return html.replace('</head>', `${links}</head>`);
}

async function main(dist: string): Promise<void> {
  const app = JSON.parse(await readFile(join(ROOT, 'app.json'), 'utf8')) as AppJson;
  const name = app.expo.web?.name ?? app.expo.name;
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

  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', 'metadata.json'],
    swDest: join(dist, 'sw.js'),
    // Recordings and the bundle are larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // A new build waits for the next start: no skipWaiting, no clientsClaim.
    skipWaiting: false,
    clientsClaim: false,
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`Offline: sw.js precaches ${count} files (${(size / 1024 / 1024).toFixed(1)} MB).`);
}

if (require.main === module) {
  main(resolve(process.argv[2] ?? join(ROOT, 'dist'))).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
