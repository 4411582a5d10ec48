// The speech level of recordings: the RMS level of each file with its leading and trailing
// silence cut, and how far the files spread around their median.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runTool } from './tools';

/** The silence that the measurement cuts from both ends before it takes the RMS level. */
export const MEASURE_TRIM = [
  'silence',
  '1',
  '0.05',
  '1%',
  'reverse',
  'silence',
  '1',
  '0.05',
  '1%',
  'reverse',
];

export interface SoxStats {
  /** "RMS lev dB" of sox's stats. */
  rmsDb: number;
  /** "Pk lev dB". */
  peakDb: number;
  /** "Length s", after the trim. */
  seconds: number;
}

/** sox's stats of a WAV file (or anything sox reads) with its silent ends cut. */
export function waveStats(file: string): SoxStats {
  // stats writes to standard error; sox -n writes nothing else.
  const run = spawnSync('sox', [file, '-n', ...MEASURE_TRIM, 'stats'], {
    env: process.env,
    encoding: 'utf8',
  });
  if (run.error) throw run.error;
  if (run.status !== 0) throw new Error(`sox could not read ${file}: ${run.stderr.trim()}`);
  return parseStats(run.stderr);
}

/** Reads sox's stats output, which it prints on standard error. */
export function parseStats(text: string): SoxStats {
  const field = (name: string): number => {
    const line = new RegExp(`^${name.replace(/ /g, '\\s')}\\s+(\\S+)`, 'm').exec(text);
    // A file that is silence throughout has no level: -inf.
    return line ? Number(line[1].replace(/^-inf$/, '-Infinity')) : NaN;
  };
  return { rmsDb: field('RMS lev dB'), peakDb: field('Pk lev dB'), seconds: field('Length s') };
}

/**
 * sox's stats for a recording. sox here reads no MP3, so an MP3 is first decoded by lame (whose
 * decoder adds no gain); the figures are those of the file as the learner hears it.
 */
export function fileStats(file: string): SoxStats {
  if (!file.toLowerCase().endsWith('.mp3')) return statsWith(file);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'talvika-level-'));
  try {
    const wav = path.join(work, 'decoded.wav');
    runTool('lame', ['--quiet', '--decode', file, wav]);
    return statsWith(wav);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

function statsWith(file: string): SoxStats {
  try {
    return waveStats(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') runTool('sox', ['--version']);
    throw error;
  }
}

export interface Spread {
  count: number;
  median: number;
  /** Files within ±1.5 dB of the median. */
  within: number;
  /** Files more than 3 dB from the median. */
  beyond: number;
}

/** The band most files must lie in, and the one none may leave, in dB around the median. */
export const LEVEL_TARGET = { near: 1.5, far: 3, share: 0.9 };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function spreadOf(levels: number[]): Spread {
  const mid = median(levels);
  return {
    count: levels.length,
    median: mid,
    within: levels.filter((level) => Math.abs(level - mid) <= LEVEL_TARGET.near).length,
    beyond: levels.filter((level) => !(Math.abs(level - mid) <= LEVEL_TARGET.far)).length,
  };
}

/** Whether a spread meets the target: nine files in ten near the median, none far from it. */
export function meetsTarget(spread: Spread): boolean {
  return spread.within >= LEVEL_TARGET.share * spread.count && spread.beyond === 0;
}

export function describeSpread(spread: Spread): string {
  const share = spread.count ? Math.round((1000 * spread.within) / spread.count) / 10 : 0;
  return (
    `${spread.count} files, median ${spread.median.toFixed(2)} dB; ` +
    `${spread.within} (${share}%) within ±${LEVEL_TARGET.near} dB, ` +
    `${spread.beyond} beyond ±${LEVEL_TARGET.far} dB`
  );
}
