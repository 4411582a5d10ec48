// Recordings of the course's Swedish: spoken by espeak-ng (or recorded by a person), brought to
// one speech level by sox and encoded by lame.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { recordingVoices, type Recording } from '../content/expand';
import { readSoundManifest, writeManifest, type SoundEntry } from '../content/manifest';
import { waveStats } from './levels';
import { MissingTool, runTool } from './tools';
import { parseVoice } from './voices';

/** Change any of these and every recording is made again. */
export const VOICE = {
  // Raised whenever the way recordings are made changes.
  version: 3,
  voice: 'sv',
  speed: 135,
  pitch: 45,
  gapMs: 2,
  /** The speech level every file is brought to: RMS with the silent ends cut. */
  levelDb: -19,
  /** No sample goes above this level. */
  peakDb: -1,
  mp3Kbps: 32,
  wavRate: 16000,
};

/** How a dialogue's turns are joined; change it and every dialogue is made again. */
export const DIALOGUE = {
  /**
   * Silence at a change of speaker, in seconds: longer than the pause that espeak-ng makes
   * between two sentences of one turn (0.3 to 0.6 s), so that a new voice is heard as a new turn.
   */
  pause: 0.8,
};

/** What a person's recording of a course text may be. */
export const HUMAN = {
  extensions: ['mp3', 'wav'] as const,
  minRate: 16000,
  /** Speech (silent ends cut) of at least this long, in seconds… */
  minSeconds: 0.2,
  /** …and at most this much over what the synthesiser would need at the slowest. */
  maxSeconds: (text: string) => 3 + 0.2 * text.length,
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

/** A person's recording is made again only when its file (or the way files are made) changes. */
export function humanHash(file: string): string {
  return createHash('sha1')
    .update(fs.readFileSync(file))
    .update(JSON.stringify({ VOICE, HUMAN: { minRate: HUMAN.minRate } }))
    .digest('hex')
    .slice(0, 16);
}

/** The person's recording that replaces the synthesised one of this name, if there is one. */
export function humanRecording(recordingsDir: string, file: string): string | null {
  const base = file.replace(/\.(mp3|wav)$/, '');
  for (const extension of HUMAN.extensions) {
    const candidate = path.join(recordingsDir, `${base}.${extension}`);
    if (fs.existsSync(candidate)) return candidate;
  }
  return null;
}

/** The silence effects that cut quiet from both ends of a recording. */
const TRIM = ['silence', '1', '0.02', '0.5%', 'reverse', 'silence', '1', '0.02', '0.5%', 'reverse'];
/** Every intermediate file: mono, 16 bits, espeak-ng's own rate. */
const WORK_FORMAT = ['-c', '1', '-r', '22050', '-b', '16'];

/**
 * Brings a WAV file to the speech level (its RMS with the silent ends cut, as it is measured),
 * limiting the few peaks that would go above `VOICE.peakDb`; a second pass makes up for what the
 * limiter took.
 */
function level(input: string, output: string, work: string): void {
  let current = input;
  for (let pass = 0; pass < 3; pass += 1) {
    const { rmsDb } = waveStats(current);
    const gain = VOICE.levelDb - rmsDb;
    if (!Number.isFinite(gain)) break;
    if (pass > 0 && Math.abs(gain) < 0.1) break;
    const next = path.join(work, `level-${path.basename(output)}-${pass}.wav`);
    runTool('sox', ['-D', current, next, ...gainAndLimit(gain)]);
    current = next;
  }
  fs.copyFileSync(current, output);
}

/**
 * The gain and a fast limiter at VOICE.peakDb. sox clips what goes above full scale between two
 * effects, so the gain is applied 10 dB short and compand (instant attack, short release) adds
 * the 10 dB back while it softens the peaks: above `ceiling - 3` dB the output rises ever slower
 * towards the ceiling.
 */
function gainAndLimit(gain: number): string[] {
  const headroom = 10;
  const c = VOICE.peakDb;
  return [
    'gain',
    (gain - headroom).toFixed(2),
    'compand',
    '0,0.05',
    `3:-90,${-90 + headroom},${c - 3 - headroom},${c - 3},0,${c}`,
    '0',
    '-90',
    '0',
  ];
}

/** Speaks each turn in its voice, each at the speech level, and joins them with a pause. */
function speakDialogue(wav: string, recording: Recording, work: string): void {
  const turns = recording.turns ?? [];
  const gap = path.join(work, 'gap.wav');
  runTool('sox', ['-D', '-n', ...WORK_FORMAT, gap, 'trim', '0', String(DIALOGUE.pause)]);
  const parts = turns.map((turn, i) => {
    const raw = path.join(work, `turn-${i}.wav`);
    const trimmed = path.join(work, `turn-${i}-trimmed.wav`);
    const even = path.join(work, `turn-${i}-even.wav`);
    speakTo(raw, turn.speak, turn.voice);
    runTool('sox', ['-D', raw, ...WORK_FORMAT, trimmed, ...TRIM]);
    // Every speaker at the same level: a quiet voice would otherwise stay quiet in the file.
    level(trimmed, even, work);
    return even;
  });
  const joined = parts.flatMap((part, i) => (i === 0 ? [part] : [gap, part]));
  runTool('sox', ['-D', ...joined, wav]);
}

/** Speaks a text in the Swedish voice, or in a cast voice ("m3", "f2@30"). */
function speakTo(wav: string, text: string, voice?: string): void {
  const { variant, pitch } = voice ? parseVoice(voice) : { variant: undefined, pitch: undefined };
  // The text goes in on standard input, so that it is never read as an option.
  runTool(
    'espeak-ng',
    [
      '--stdin',
      '-v',
      variant ? `${VOICE.voice}+${variant}` : VOICE.voice,
      '-s',
      String(VOICE.speed),
      '-p',
      String(pitch ?? VOICE.pitch),
      '-g',
      String(VOICE.gapMs),
      '-w',
      wav,
    ],
    { input: text },
  );
}

/** A person's recording that cannot be used, and why. */
export class HumanRecordingError extends Error {}

/** Reads a person's recording into a WAV file, after checking its format and length. */
function readHuman(source: string, recording: Recording, wav: string, work: string): void {
  const shown = path.join('content', 'recordings', path.basename(source));
  let readable = source;
  if (source.endsWith('.mp3')) {
    readable = path.join(work, 'decoded.wav');
    try {
      runTool('lame', ['--quiet', '--decode', source, readable]);
    } catch (error) {
      if (error instanceof MissingTool) throw error;
      throw new HumanRecordingError(`${shown} is not an MP3 file that lame can read`);
    }
  }
  const info = (flag: string) =>
    runTool('sox', ['--i', flag, readable], { stdio: ['ignore', 'pipe', 'pipe'] })
      .toString()
      .trim();
  let rate: number;
  let channels: number;
  try {
    rate = Number(info('-r'));
    channels = Number(info('-c'));
  } catch (error) {
    if (error instanceof MissingTool) throw error;
    throw new HumanRecordingError(`${shown} is not a sound file that sox can read`);
  }
  if (rate < HUMAN.minRate) {
    throw new HumanRecordingError(
      `${shown} is sampled at ${rate} Hz: record at ${HUMAN.minRate} Hz or more (44100 is usual)`,
    );
  }
  if (channels > 2) {
    throw new HumanRecordingError(`${shown} has ${channels} channels: record in mono or stereo`);
  }
  runTool('sox', ['-D', readable, ...WORK_FORMAT, wav, ...TRIM]);
  const seconds = waveStats(wav).seconds;
  const longest = HUMAN.maxSeconds(recording.text);
  if (!(seconds >= HUMAN.minSeconds)) {
    throw new HumanRecordingError(
      `${shown} holds no speech (${seconds.toFixed(2)} s once the silence is cut)`,
    );
  }
  if (seconds > longest) {
    throw new HumanRecordingError(
      `${shown} is ${seconds.toFixed(1)} s long, more than ${longest.toFixed(1)} s for ` +
        `"${recording.text.length > 40 ? `${recording.text.slice(0, 40)}…` : recording.text}": ` +
        'is it the recording of another text?',
    );
  }
}

/**
 * Makes one recording's file: spoken by the synthesiser, or from a person's recording when
 * `human` names one; silent ends trimmed, the speech level of every file, a small mono file.
 */
export function makeRecording(recording: Recording, dir: string, human?: string | null): void {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'talvika-audio-'));
  try {
    const raw = path.join(work, 'raw.wav');
    const trimmed = path.join(work, 'trimmed.wav');
    const even = path.join(work, 'even.wav');
    const padded = path.join(work, 'padded.wav');
    if (human) readHuman(human, recording, raw, work);
    else if (recording.turns && recording.turns.length > 0) speakDialogue(raw, recording, work);
    else speakTo(raw, recording.speak);
    // -D: no dither, so that the same text always gives the same bytes.
    runTool('sox', ['-D', raw, ...WORK_FORMAT, trimmed, ...TRIM]);
    level(trimmed, even, work);
    const rate = recording.file.endsWith('.wav') ? String(VOICE.wavRate) : '22050';
    runTool('sox', ['-D', even, '-r', rate, padded, 'pad', '0.15', '0.25']);
    const target = path.join(dir, recording.file);
    const tmp = `${target}.tmp`;
    if (recording.file.endsWith('.wav')) {
      fs.copyFileSync(padded, tmp);
    } else {
      runTool('lame', [
        '--quiet',
        '-m',
        'm',
        '-b',
        String(VOICE.mp3Kbps),
        '--noreplaygain',
        padded,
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
  /** Recordings made from a person's recording. */
  human: string[];
  /** People's recordings that could not be used (the synthesised file stays), and why. */
  refused: string[];
  /** Files in the recordings folder that no recording of the course has the name of. */
  strays: string[];
}

export interface AudioFolders {
  /** Where the app's recordings go (app/data/sounds). */
  sounds: string;
  manifest: string;
  /** People's recordings (content/recordings); absent: every recording is synthesised. */
  recordings?: string;
  /** Make every recording again, whatever the manifest says (after a merge of media files). */
  all?: boolean;
}

/** Makes the recordings that are missing or whose text changed, and removes unused ones. */
export function updateRecordings(
  recordings: Map<string, Recording>,
  { sounds: dir, manifest: manifestFile, recordings: humanDir, all = false }: AudioFolders,
): AudioReport {
  fs.mkdirSync(dir, { recursive: true });
  const manifest = readSoundManifest(manifestFile);
  const files: Record<string, SoundEntry> = {};
  const report: AudioReport = {
    made: [],
    removed: [],
    kept: 0,
    human: [],
    refused: [],
    strays: [],
  };
  for (const [file, recording] of [...recordings].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const known = manifest.files[file];
    const strangers = [
      ...new Set((recording.turns ?? []).filter((t) => !t.voice).map((t) => t.speaker)),
    ];
    if (strangers.length > 0) {
      // Never spoken in a voice that no one chose: the file waits until the cast names them.
      report.refused.push(
        `${file}: ${strangers.map((name) => `"${name}:"`).join(', ')} ` +
          `${strangers.length > 1 ? 'are' : 'is'} not in content/cast.yaml; add ` +
          `${strangers.length > 1 ? 'them' : 'the person'} there with a voice (f1 to f5, m1 to m8)`,
      );
      if (known) files[file] = known;
      continue;
    }
    const human = humanDir ? humanRecording(humanDir, file) : null;
    const voices = recordingVoices(recording);
    const synthesised: SoundEntry = {
      text: recording.text,
      speak: recording.speak,
      ...(voices.length > 0 && { voices }),
      hash: recordingHash(recording),
    };
    let entry = synthesised;
    if (human) {
      const hash = humanHash(human);
      // The text it was recorded for stays in the record until the file changes, so that the
      // checker can tell when the course's text has moved away from it.
      const recordedFor = known?.human && known.hash === hash ? known.text : recording.text;
      entry = { text: recordedFor, speak: recordedFor, human: true, hash };
    }
    const stale = (made: SoundEntry) =>
      all || !known || known.hash !== made.hash || !fs.existsSync(path.join(dir, file));
    if (!stale(entry)) {
      report.kept += 1;
    } else {
      try {
        makeRecording(recording, dir, human);
        report.made.push(file);
      } catch (error) {
        if (!(error instanceof HumanRecordingError)) throw error;
        // The synthesiser's file stands in until the person's recording can be used.
        report.refused.push(error.message);
        entry = synthesised;
        if (stale(entry)) {
          makeRecording(recording, dir);
          report.made.push(file);
        } else {
          report.kept += 1;
        }
      }
    }
    if (entry.human) report.human.push(file);
    files[file] = entry;
  }
  for (const name of fs.readdirSync(dir).sort()) {
    if (/\.(mp3|wav)$/.test(name) && !recordings.has(name)) {
      fs.rmSync(path.join(dir, name));
      report.removed.push(name);
    }
  }
  report.strays = humanDir ? strayRecordings(humanDir, recordings) : [];
  writeManifest(manifestFile, { files });
  return report;
}

/** People's recordings whose name is not the name of any recording of the course. */
export function strayRecordings(humanDir: string, recordings: Map<string, Recording>): string[] {
  if (!fs.existsSync(humanDir)) return [];
  const bases = new Set([...recordings.keys()].map((file) => file.replace(/\.(mp3|wav)$/, '')));
  return fs
    .readdirSync(humanDir)
    .filter((name) => !name.startsWith('.') && name !== 'README.md')
    .filter((name) => {
      const match = /^(.*)\.(mp3|wav)$/.exec(name);
      return !match || !bases.has(match[1]);
    })
    .sort();
}
