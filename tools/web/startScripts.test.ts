/*
 * Checks the cutting of the start scripts by running them, not only by comparing text. Three
 * miniature scripts depend on one another as a real bundle does: the runtime defines `__d` and
 * `__r`, the next two register modules, and the last one runs the entry, which leaves its result
 * in `ran`. The same scripts then supply the tags of a sample page, on which the swap of script
 * tags is tested.
 */
import { runInNewContext } from 'node:vm';

import { parse } from 'acorn';

import { CONTENT_HASHED } from './immutable';
import { cutIntoParts, exportedScripts, partAddress, withStartScripts } from './startScripts';

// Scripts shaped as the bundler writes them: a runtime that keeps module factories, modules as
// `__d(factory, id, deps)` statements (some over several lines, one with a text that holds a
// line starting like a module), and the calls that run the entry.
const runtime = {
  src: '/_expo/static/js/web/__expo-metro-runtime-1.js',
  text:
    'var __DEV__=false;\n' +
    '!(function(g){var f={},done={};g.__d=function(fn,id){f[id]=fn};' +
    'g.__r=function(id){if(!(id in done)){var m={exports:{}};done[id]=m;' +
    'f[id](g,g.__r,null,null,m,m.exports,[])}return done[id].exports}})(globalThis);\n',
};
/**
 * The template text in module 2 has a line beginning with `__d(`. A cut made by searching for line
 * starts would split that string; one made from parsed statements does not.
 */
const common = {
  src: '/_expo/static/js/web/__common-2.js',
  text: '__d(function(g,r,i,a,m,e){e.greeting="Hej"},1);\n__d(function(g,r,i,a,m,e){e.css=`.a {\n__d(function() {});\n}`},2);',
};
/**
 * Modules 10 to 21 export 0 to 11, and module 0 collects them in order, so `ran` becomes `Hej
 * 0,1,…,11 26`, where 26 is the length of module 2's text. A lost or misplaced module would change
 * it or throw.
 */
const index = {
  src: '/_expo/static/js/web/index-3.js',
  text:
    Array.from(
      { length: 12 },
      (_, k) => `__d(function(g,r,i,a,m,e){/**\n * module ${k}\n */e.n=${k}},${10 + k});`,
    ).join('\n') +
    '\n__d(function(g,r){var t=[];for(var k=10;k<22;k++)t.push(r(k).n);' +
    'g.ran=r(1).greeting+" "+t.join(",")+" "+r(2).css.length},0);\n__r(0);\n',
};
const scripts = [runtime, common, index];

/** Runs texts one after another in one fresh global, as deferred scripts run; returns it. */
function runInOrder(texts: readonly string[]): Record<string, unknown> {
  // One object serves as the global for every text, so what one script registers is there for the
  // next.
  const global: Record<string, unknown> = {};
  global.globalThis = global;
  for (const text of texts) runInNewContext(text, global);
  return global;
}

describe('cutIntoParts', () => {
  const whole = runInOrder(scripts.map((script) => script.text));

  it.each([1, 2, 3, 4, 40])(
    'cuts into %i part(s) between statements, and the parts run as the scripts did',
    (parts) => {
      const pieces = cutIntoParts(scripts, parts);
      expect(pieces.length).toBeLessThanOrEqual(parts);
      // The scripts hold 18 top-level statements, which allow 17 cuts at most, so 40 parts cannot
      // be reached and only the upper bound applies there.
      if (parts <= 4) expect(pieces).toHaveLength(parts);
      for (const piece of pieces) {
        expect(() => parse(piece, { ecmaVersion: 'latest' })).not.toThrow();
        expect(piece.trim()).not.toBe('');
      }
      // Nothing may be lost or added between the pieces except the single line break that closes
      // each script.
      expect(pieces.join('')).toBe(scripts.map((script) => `${script.text.trimEnd()}\n`).join(''));
      expect(runInOrder(pieces).ran).toBe(whole.ran);
    },
  );

  it('makes parts of about equal length', () => {
    const lengths = cutIntoParts(scripts, 3).map((piece) => piece.length);
    const total = lengths.reduce((sum, length) => sum + length, 0);
    // A cut falls on the first statement start at or after each third of the text, so lengths
    // differ somewhat; half the total leaves room for that.
    for (const length of lengths) expect(length).toBeLessThan(total / 2);
  });

  it.each([
    [
      'opens with a directive, which would govern the others',
      [{ src: '/s.js', text: '"use strict";var a=1;' }, common],
      /directive "use strict"/,
    ],
    [
      'opens further down with a directive, which would be lost',
      [common, { src: '/s.js', text: "'use strict';var a=1;" }],
      /directive "use strict"/,
    ],
    [
      'ends without a semicolon before one that opens with a parenthesis',
      [
        { src: '/f.js', text: 'var f=g' },
        { src: '/h.js', text: '(function(){})();' },
      ],
      /parse otherwise joined/,
    ],
  ])('refuses scripts when one %s', (_, given, error) => {
    // Each script is parsed alone before joining, so a directive is caught in any position. In the
    // last case the statements start at 0 and 8 apart, but joined they read as `var
    // f=g(function(){})()`, one statement at 0, and the mismatch throws.
    expect(() => cutIntoParts(given, 2)).toThrow(error);
  });
});

describe('withStartScripts', () => {
  const page =
    '<html><head><meta charset="utf-8" /><title>T</title>' +
    '<link rel="preload" href="/f.woff2" as="font" type="font/woff2" crossorigin></head>' +
    `<body><div id="root"></div>${scripts.map(({ src }) => `<script src="${src}" defer></script>`).join('')}\n</body></html>`;
  const parts = ['/_expo/static/js/web/start-a.js', '/_expo/static/js/web/start-b.js'];

  it('finds the exported scripts in order', () => {
    expect(exportedScripts(page)).toEqual(scripts.map(({ src }) => src));
  });

  it.each([
    ['with a preload', page, '<link rel="preload"'],
    ['without one', page.replace(/<link rel="preload"[^>]*>/, ''), '</head>'],
  ])('puts the parts first into the head, %s, and takes the old tags out', (_, html, before) => {
    const reshaped = withStartScripts(html, parts);
    const tags = parts.map((src) => `<script src="${src}" defer fetchpriority="high"></script>`);
    expect(reshaped).toContain(`<title>T</title>${tags.join('')}${before}`);
    // The new tags carry `fetchpriority`, so the pattern for exported tags no longer matches them;
    // `main` relies on this to recognise a page already reshaped.
    expect(exportedScripts(reshaped)).toEqual([]);
    expect(reshaped.match(/<script /g)).toHaveLength(parts.length);
    expect(reshaped).toContain('<body><div id="root"></div>\n</body>');
  });

  it('names a part by the hash of its text, as the offline copy expects', () => {
    expect(partAddress('a')).toMatch(/^\/_expo\/static\/js\/web\/start-/);
    // The parts lie in a folder whose files must all be content-hashed, or the precache step in
    // `pwa.ts` throws.
    expect(CONTENT_HASHED.test(partAddress('a'))).toBe(true);
    expect(partAddress('a')).not.toBe(partAddress('b'));
  });
});
