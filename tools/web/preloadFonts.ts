// Links the web fonts into the head of the exported index.html as preloads, so that the browser
// fetches them alongside the bundle instead of after it has run and asked for them. The links
// carry `crossorigin`: font requests are CORS requests, and a preload without it is fetched twice.
//
//   tsx tools/web/preloadFonts.ts [dist]
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');

/** The WOFF2 files under the build's assets, as addresses from the site's root. */
async function fontAddresses(dist: string): Promise<string[]> {
  const entries = await readdir(join(dist, 'assets'), { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.woff2'))
    .map((entry) => `/${relative(dist, join(entry.parentPath, entry.name)).split(sep).join('/')}`)
    .sort();
}

export function withFontPreloads(html: string, addresses: readonly string[]): string {
  const links = addresses
    .filter((address) => !html.includes(`href="${address}"`))
    .map(
      (address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
  return links === '' ? html : html.replace('</head>', `${links}</head>`);
}

async function main(dist: string): Promise<void> {
  const index = join(dist, 'index.html');
  const addresses = await fontAddresses(dist);
  await writeFile(index, withFontPreloads(await readFile(index, 'utf8'), addresses));
}

if (require.main === module) {
  main(resolve(process.argv[2] ?? join(ROOT, 'dist'))).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
