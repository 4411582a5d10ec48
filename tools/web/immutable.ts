// Which files of the web build never change under their address: those whose name holds a hash of
// their contents. The service worker keeps them under their own address and, where the browser
// can route requests itself, has the browser serve them from its copy without starting the worker
// (tools/web/sw.ts); the build checks that the folders served so hold nothing else (pwa.ts).

/**
 * Names that carry a hash of their contents (the bundler's `index-<md5>.js`, the export's
 * `name.<md5>.png` and `name.<md5>@2x.png`): a new content is a new address.
 */
export const CONTENT_HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

/** The folders of the build that hold only content-hashed files: the scripts and the assets. */
export const IMMUTABLE_FOLDERS = ['/_expo/static/', '/assets/'] as const;

/** The files (paths from the build's root, without a leading slash) in those folders whose name holds no hash. */
export function unhashedInImmutableFolders(files: readonly string[]): string[] {
  return files.filter(
    (file) =>
      IMMUTABLE_FOLDERS.some((folder) => `/${file}`.startsWith(folder)) &&
      !CONTENT_HASHED.test(file),
  );
}
