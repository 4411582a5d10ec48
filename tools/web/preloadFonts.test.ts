/*
 * Checks that font preloads go inside the head, in the order given, and that a second pass adds
 * none.
 */
import { withFontPreloads } from './preloadFonts';

describe('withFontPreloads', () => {
  const page = '<html><head><title>T</title></head><body></body></html>';
  const fonts = ['/assets/fonts/a.1.woff2', '/assets/fonts/b.2.woff2'];

  it('links every font into the head as a CORS preload, once', () => {
    const once = withFontPreloads(page, fonts);
    const links = once.match(/<link [^>]*>/g) ?? [];
    expect(links).toEqual(
      fonts.map(
        (font) => `<link rel="preload" href="${font}" as="font" type="font/woff2" crossorigin>`,
      ),
    );
    expect(once.indexOf('<link')).toBeLessThan(once.indexOf('</head>'));
    // Addresses already present as an `href` are skipped, so the second call returns the page
    // unchanged.
    expect(withFontPreloads(once, fonts)).toBe(once);
  });
});
