// Recordings of the course's Swedish, spoken by espeak-ng, evened out by sox and encoded by lame.
import { execFileSync, type ExecFileSyncOptions } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { recordingVoices, type Recording } from '../content/expand';
import { readSoundManifest, writeManifest, type SoundEntry } from '../content/manifest';

/** Change any of these and every recording is made again. */
export const VOICE = {
  // Raised whenever the way recordings are made changes.
  version: 2,
  voice: 'sv',
  speed: 135,
  pitch: 45,
  gapMs: 2,
  peakDb: -1,
  mp3Kbps: 32,
  wavRate: 16000,
};

/** How a dialogue's turns are joined; change it and every dialogue is made again. */
export const DIALOGUE = {
  /** Silence between two speakers, in seconds. */
  pause: 0.4,
};

export function recordingHash(recording: Recording): string {
  const made = { speak: recording.speak, file: recording.file, VOICE };
  // A dialogue's voices count too; a one-voice recording keeps the hash it always had.
  const voices = recordingVoices(recording);
  return createHash('sha1')
    .update(JSON.stringify(voices.length > 0 ? { ...made, voices, DIALOGUE } : made))
    .digest('hex')
    .slice(0, 16);
}

/** The programs recordings are made with; each is the Debian package of the same name. */
type AudioTool = 'espeak-ng' | 'sox' | 'lame';

/** Runs one of the tools; a tool that is not installed fails with how to install it. */
function runTool(tool: AudioTool, args: string[], options?: ExecFileSyncOptions): void {
  try {
    // The environment is passed on explicitly: under Jest, process.env is the test's own copy.
    execFileSync(tool, args, { env: process.env, ...options });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    throw new Error(
      `${tool} is not installed (not found on PATH). On Debian: sudo apt-get install ${tool}; ` +
        'or run bash .ci/run, which installs every package the tests need.',
    );
  }
}

/** The silence effects that cut quiet from both ends of a recording. */
const TRIM = ['silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse'];

/** Speaks each turn in its voice and joins them, a short pause between speakers. */
function speakDialogue(wav: string, recording: Recording, work: string): void {
  const turns = recording.turns ?? [];
  const gap = path.join(work, 'gap.wav');
  runTool('sox', [
    '-D',
    '-n',
    '-r',
    '22050',
    '-c',
    '1',
    '-b',
    '16',
    gap,
    'trim',
    '0',
    String(DIALOGUE.pause),
  ]);
  const parts = turns.map((turn, i) => {
    const raw = path.join(work, `turn-${i}.wav`);
    const trimmed = path.join(work, `turn-${i}-trimmed.wav`);
    // A speaker missing from the cast (which the checker reports) gets the plain voice.
    speakTo(raw, turn.speak, turn.voice ? `${VOICE.voice}+${turn.voice}` : VOICE.voice);
    runTool('sox', ['-D', raw, '-r', '22050', '-c', '1', '-b', '16', trimmed, ...TRIM]);
    return trimmed;
  });
  const joined = parts.flatMap((part, i) => (i === 0 ? [part] : [gap, part]));
  runTool('sox', ['-D', ...joined, wav]);
}

function speakTo(wav: string, text: string, voice: string = VOICE.voice): void {
  // The text goes in on standard input, so that it is never read as an option.
  runTool(
    'espeak-ng',
    [
      '--stdin',
      '-v',
      voice,
      '-s',
      String(VOICE.speed),
      '-p',
      String(VOICE.pitch),
      '-g',
      String(VOICE.gapMs),
      '-w',
      wav,
    ],
    { input: text },
  );
}

/** Speaks one recording into its file: trimmed silence, even loudness, small mono file. */
export function makeRecording(recording: Recording, dir: string): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'talvika-audio-'));
  try {
    const raw = path.join(work, 'raw.wav');
    const even = path.join(work, 'even.wav');
    if (recording.turns && recording.turns.length > 0) speakDialogue(raw, recording, work);
    else speakTo(raw, recording.speak);
    const rate = recording.file.endsWith('.wav') ? String(VOICE.wavRate) : '22050';
    // -D: no dither, so that the same text always gives the same bytes.
    runTool('sox', [
      '-D',
      raw,
      '-c',
      '1',
      '-r',
      rate,
      '-b',
      '16',
      even,
      ...TRIM,
      'pad',
      '0.15',
      '0.25',
      'norm',
      String(VOICE.peakDb),
    ]);
    const target = path.join(dir, recording.file);
    const tmp = `${target}.tmp`;
    if (recording.file.endsWith('.wav')) {
      fs.copyFileSync(even, tmp);
    } else {
      runTool('lame', [
        '--quiet',
        '-m',
        'm',
        '-b',
        String(VOICE.mp3Kbps),
        '--noreplaygain',
        even,
        tmp,
      ]);
    }
    fs.renameSync(tmp, target);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

export interface AudioReport {
  made: string[];
  removed: string[];
  kept: number;
}

/** Makes the recordings that are missing or whose text changed, and removes unused ones. */
export function updateRecordings(
  recordings: Map<string, Recording>,
  dir: string,
  manifestFile: string,
): AudioReport {
  fs.mkdirSync(dir, { recursive: true });
  const manifest = readSoundManifest(manifestFile);
  const files: Record<string, SoundEntry> = {};
  const report: AudioReport = { made: [], removed: [], kept: 0 };
  for (const [file, recording] of [...recordings].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const hash = recordingHash(recording);
    const known = manifest.files[file];
    if (!known || known.hash !== hash || !fs.existsSync(path.join(dir, file))) {
      makeRecording(recording, dir);
      report.made.push(file);
    } else {
      report.kept += 1;
    }
    const voices = recordingVoices(recording);
    files[file] = {
      text: recording.text,
      speak: recording.speak,
      ...(voices.length > 0 && { voices }),
      hash,
    };
  }
  for (const name of fs.readdirSync(dir).sort()) {
    if (/\.(mp3|wav)$/.test(name) && !recordings.has(name)) {
      fs.rmSync(path.join(dir, name));
      report.removed.push(name);
    }
  }
  writeManifest(manifestFile, { files });
  return report;
}
