import { fontAddress, loadFontFiles, type FontFaces } from './fontLoader.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/font-${id}.woff2` }) },
}));

/** Faces that load when told to; what was added to the document's fonts, in order. */
function fakeFaces() {
  const added: { family: string; url: string }[] = [];
  const finish = new Map<string, (ok: boolean) => void>();
  const faces: FontFaces = {
    create: (family, url) => {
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
    const loading = loadFontFiles({ Brand: 7, Plain: '/fonts/plain.woff2' }, faces).then(
      () => (settled = true),
    );
    expect(added).toEqual([
      { family: 'Brand', url: '/assets/font-7.woff2' },
      { family: 'Plain', url: '/fonts/plain.woff2' },
    ]);
    finish('Brand');
    await Promise.resolve();
    expect(settled).toBe(false);
    finish('Plain');
    await loading;
    expect(settled).toBe(true);
  });

  it('fails when a face cannot be loaded', async () => {
    const { faces, finish } = fakeFaces();
    const loading = loadFontFiles({ Brand: 7, Plain: 8 }, faces);
    finish('Brand');
    finish('Plain', false);
    await expect(loading).rejects.toThrow('Plain failed');
  });

  it.each([
    [3, '/assets/font-3.woff2'],
    ['/fonts/a.woff2', '/fonts/a.woff2'],
    [{ uri: '/fonts/b.woff2' }, '/fonts/b.woff2'],
    [{ uri: 4 }, '/assets/font-4.woff2'],
  ])('finds the address of %p', (source, address) => {
    expect(fontAddress(source as Parameters<typeof fontAddress>[0])).toBe(address);
  });
});
