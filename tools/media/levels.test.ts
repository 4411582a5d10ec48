/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { projectPaths } from '../content/pipeline';
import { describeSpread, fileStats, meetsTarget, parseStats, spreadOf } from './levels';

describe('speech levels', () => {
  it.each<[string, boolean, number[]]>([
    ['all near the median', true, [-19, -19.5, -18.6, -20.4, -19.2]],
    ['one file of ten 2 dB off', true, [-19, -19, -19, -19, -19, -19, -19, -19, -19, -21]],
    ['two files of ten 2 dB off', false, [-19, -19, -19, -19, -19, -19, -19, -19, -17, -21]],
    ['one file 3.5 dB off', false, [-19, -19, -19, -19, -19, -19, -19, -19, -19, -19, -15.5]],
    // A file that is silence throughout has no level at all: it is as far off as can be.
    ['a silent file', false, [-19, -19, -19, -19, -19, -19, -19, -19, -19, -19, -Infinity]],
  ])('%s: meets the target: %s', (_, meets, levels) => {
    expect(meetsTarget(spreadOf(levels))).toBe(meets);
  });

  it("reads sox's stats, a silent file's -inf included", () => {
    const stats =
      'Pk lev dB      -1.18\nRMS lev dB    -12.69\nRMS Pk dB     -11.83\nLength s       0.378\n';
    expect(parseStats(stats)).toEqual({ rmsDb: -12.69, peakDb: -1.18, seconds: 0.378 });
    expect(parseStats('RMS lev dB      -inf\n').rmsDb).toBe(-Infinity);
  });

  it("holds the course's recordings to one speech level", () => {
    const dir = projectPaths(path.resolve(__dirname, '..', '..')).sounds;
    const levels = fs
      .readdirSync(dir)
      .filter((name) => /\.(mp3|wav)$/.test(name))
      .map((name) => fileStats(path.join(dir, name)).rmsDb);
    const spread = spreadOf(levels);
    // The figure, for the record (npm run media:levels lists the files off the median).
    console.log(`recordings: ${describeSpread(spread)}`);
    expect(meetsTarget(spread)).toBe(true);
  });
});
