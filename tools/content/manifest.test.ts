/** @jest-environment node */
import { format } from 'prettier';

import { manifestJson } from './manifest';

describe('manifestJson', () => {
  it('writes what the formatter would: short lists on one line, long ones one value a line', async () => {
    // Twelve strings of at least 16 characters with their quotes pass the 100-character limit
    // together, so that list must stay broken, while the two voices fit on one line.
    const manifest = {
      files: {
        'dialog.mp3': { text: 'Anna: Hej! Tom: Hej!', voices: ['f3', 'm3'], hash: 'ab12' },
        'long.mp3': { voices: Array.from({ length: 12 }, (_, i) => `voice number ${i}`) },
        'plain.mp3': { text: 'Hej!', size: 1.5, made: true, nothing: null },
      },
    };
    const written = `${manifestJson(manifest)}\n`;
    // The newline added above matters here, since the formatter ends its output with one.
    expect(written).toBe(await format(written, { parser: 'json', printWidth: 100 }));
    expect(JSON.parse(written)).toEqual(manifest);
  });
});
