/*
 * Runs the browser's font registration against fake faces, so no real font or document is needed.
 * The fake records each face as it is added and leaves its loading open until the test finishes it
 * by family name, which lets the tests look at the state between two loads.
 */
import { loadFontFiles, type FontFaces } from './fontLoader.web';

/** Faces that load when told to; what was added to the document's fonts, in order. */
function fakeFaces() {
  const added: { family: string; url: string }[] = [];
  const finish = new Map<string, (ok: boolean) => void>();
  const faces: FontFaces = {
    create: (family, url) => {
      // The promise is made with the face, so its finisher is in the map before the loader asks
      // for it.
      const loaded = new Promise<void>((resolve, reject) =>
        finish.set(family, (ok) => (ok ? resolve() : reject(new Error(`${family} failed`)))),
      );
      return { family, url, load: () => loaded } as unknown as FontFace;
    },
    fonts: {
      add(face) {
        const { family, url } = face as unknown as { family: string; url: string };
        added.push({ family, url });
        return this as FontFaceSet;
      },
    },
  };
  return { faces, added, finish: (family: string, ok = true) => finish.get(family)?.(ok) };
}

describe('loadFontFiles on the web', () => {
  it('adds a face per family from its file and settles once every face is loaded', async () => {
    const { faces, added, finish } = fakeFaces();
    let settled = false;
    const files = { Brand: '/fonts/brand.woff2', Plain: { uri: '/fonts/plain.woff2' } };
    const loading = loadFontFiles(files, faces).then(() => (settled = true));
    // No await is needed first: every face is created and added synchronously, before the loader
    // waits for any of them.
    expect(added).toEqual([
      { family: 'Brand', url: '/fonts/brand.woff2' },
      { family: 'Plain', url: '/fonts/plain.woff2' },
    ]);
    finish('Brand');
    // Gives pending callbacks a turn; with Plain still open the joint promise must not have
    // settled.
    await Promise.resolve();
    expect(settled).toBe(false);
    finish('Plain');
    await loading;
    expect(settled).toBe(true);
  });

  it('fails when a face cannot be loaded', async () => {
    const { faces, finish } = fakeFaces();
    const loading = loadFontFiles({ Brand: '/fonts/b.woff2', Plain: '/fonts/p.woff2' }, faces);
    finish('Brand');
    finish('Plain', false);
    await expect(loading).rejects.toThrow('Plain failed');
  });

  it('fails on a source that names no address, before adding any face', async () => {
    const { faces, added } = fakeFaces();
    // A number has no address to read, so the error comes before a face is created.
    await expect(loadFontFiles({ Brand: 7 }, faces)).rejects.toThrow('Not the address');
    expect(added).toEqual([]);
  });
});
