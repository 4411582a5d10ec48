// From the source to checked catalogue files: read, compile, check, write.
import fs from 'node:fs';
import path from 'node:path';

import { compileSource, type Compiled } from './compile';
import { checkClockWords } from './clockCheck';
import { checkCourseShape } from './courseShape';
import { checkPlan } from './plan';
import { Problems } from './problems';
import { readSource } from './source';
import { Speller } from './spelling';
import { checkTaughtWords } from './taught';
import { checkShownBeforeAsked } from './checks/shownBeforeAsked';
import { validateCatalogue } from './validate';
import { creditsText } from '../media/credits';
import { humanRecording, strayRecordings } from '../media/audio';
import { emojiCodes, emojiFile } from '../media/emoji';
import { describeVoice, semitonesApart, VOICES_APART } from '../media/voices';
import { recordingVoices } from './expand';
import { readSoundManifest } from './manifest';

export interface Paths {
  /** The course source (content/). */
  content: string;
  /** Where course.json and reference.json go (app/data/). */
  data: string;
  sounds: string;
  images: string;
  /** The record of the text each recording was made from. */
  soundManifest: string;
  /** People's recordings that replace synthesised ones of the same name (content/recordings). */
  recordings: string;
  /** The credits of the borrowed artwork, written with the pictures. */
  credits: string;
}

export function projectPaths(root: string = process.cwd()): Paths {
  return {
    content: path.join(root, 'content'),
    data: path.join(root, 'app/data'),
    sounds: path.join(root, 'app/data/sounds'),
    images: path.join(root, 'app/data/images'),
    soundManifest: path.join(root, 'tools/media/manifests/sounds.json'),
    recordings: path.join(root, 'content/recordings'),
    credits: path.join(root, 'CREDITS.md'),
  };
}

export interface Built {
  compiled: Compiled;
  problems: Problems;
  /** The two catalogue files as they are written. */
  files: { course: string; reference: string };
}

export function toJson(data: unknown): string {
  return `${JSON.stringify(data, null, 2)}\n`;
}

/** Reads and compiles the source, then checks everything; nothing is written. */
export interface BuildOptions {
  /**
   * The source is the shipped course (not a small one made for a test): its chapters marked
   * plan: true are held to the course plan as a whole.
   */
  wholeCourse?: boolean;
}

export function build(paths: Paths, { wholeCourse = false }: BuildOptions = {}): Built {
  const problems = new Problems();
  const source = readSource(paths.content, problems);
  if (problems.unreadable.length > 0) {
    // A file that cannot be read leaves out a whole chapter or page: every figure, media file
    // and word after it would be reported too. Only what keeps the files from being read is.
    const compiled = compileSource(source, new Problems());
    return { compiled, problems, files: { course: '', reference: '' } };
  }
  const compiled = compileSource(source, problems);
  validateCatalogue(compiled.catalogue, compiled.reference, problems, {
    labels: compiled.labels,
    media: { sounds: paths.sounds, images: paths.images },
  });
  checkRecordings(compiled, paths, problems);
  checkClockWords(compiled, problems);
  for (const [file, picture] of compiled.pictures) {
    if (picture.drawing.kind === 'emoji') {
      for (const emoji of picture.drawing.emoji) {
        if (!emojiFile(picture.drawing.set, emoji)) {
          problems.add(
            picture.where,
            `${picture.drawing.set} has no drawing for ${emoji} (${emojiCodes(emoji)})`,
          );
        }
      }
    }
    if (!compiled.usedPictures.has(file)) {
      problems.add(picture.where, `picture "${picture.name}" is not used by the content`);
    }
  }
  const cast = source.cast.map((person) => person.name);
  new Speller([...source.allowedWords, ...cast]).check(compiled.spelling, problems);
  checkTaughtWords(source, problems);
  checkShownBeforeAsked(source, problems);
  const sections = compiled.catalogue[0]?.sections ?? [];
  for (const section of sections) {
    const number = compiled.planChapters.get(section.id);
    const where = compiled.labels.get(String(section.id)) ?? { chapter: section.title };
    // A chapter without plan: (a practice chapter) is checked for everything but the plan.
    if (number !== undefined) checkPlan(section, number, where, problems);
  }
  if (wholeCourse) {
    checkCourseShape(compiled.catalogue, compiled.reference, problems, compiled.planChapters);
  }
  return {
    compiled,
    problems,
    files: { course: toJson(compiled.catalogue), reference: toJson(compiled.reference) },
  };
}

/** Each recording was made from the text it now stands for, a person's recording included. */
function checkRecordings(compiled: Compiled, paths: Paths, problems: Problems): void {
  const manifest = readSoundManifest(paths.soundManifest);
  for (const [file, recording] of compiled.recordings) {
    const made = manifest.files[file];
    const human = humanRecording(paths.recordings, file);
    const shown = human && `content/recordings/${path.basename(human)}`;
    if (made?.human && !human) {
      problems.add(
        recording.where,
        `recording ${file} was made from a person's recording that is gone: run npm run media:audio`,
      );
    } else if (shown && !made?.human) {
      problems.add(
        recording.where,
        `${shown} is not in app/data/sounds yet: run npm run media:audio (which says why when it cannot use it)`,
      );
    } else if (shown && made && made.text !== recording.text) {
      problems.add(
        recording.where,
        `${shown} was recorded for "${made.text}", but the course now says "${recording.text}": ` +
          'record it again, or remove it to have the text synthesised',
      );
    } else if (made && !made.human && made.speak !== recording.speak) {
      problems.add(
        recording.where,
        `recording ${file} says "${made.speak}", not "${recording.speak}": run npm run media:audio`,
      );
    } else if (
      made &&
      !made.human &&
      (made.voices ?? []).join() !== recordingVoices(recording).join()
    ) {
      problems.add(
        recording.where,
        `recording ${file} was made in other voices than the cast gives: run npm run media:audio`,
      );
    }
  }
  checkDialogueVoices(compiled, problems);
  for (const name of strayRecordings(paths.recordings, compiled.recordings)) {
    problems.add(
      { file: `recordings/${name}` },
      'is not the name of a recording of the course (npm run media:script lists them)',
    );
  }
}

/** People who speak together in a dialogue sound clearly apart; each pair is named once. */
function checkDialogueVoices(compiled: Compiled, problems: Problems): void {
  const named = new Set<string>();
  for (const [file, recording] of compiled.recordings) {
    const speakers = new Map((recording.turns ?? []).map((turn) => [turn.speaker, turn.voice]));
    const people = [...speakers].filter(([, voice]) => voice).sort(([a], [b]) => (a < b ? -1 : 1));
    for (const [i, [a, voiceA]] of people.entries()) {
      for (const [b, voiceB] of people.slice(i + 1)) {
        const apart = semitonesApart(voiceA, voiceB);
        if (apart === null || apart >= VOICES_APART || named.has(`${a}+${b}`)) continue;
        named.add(`${a}+${b}`);
        problems.add(
          recording.where,
          `${a} (${describeVoice(voiceA)}) and ${b} (${describeVoice(voiceB)}) speak together in ` +
            `${file} but sound alike (${apart.toFixed(1)} semitones apart): give one of them ` +
            `another pitch or voice in cast.yaml, ${VOICES_APART} semitones apart at least`,
        );
      }
    }
  }
}

/** Writes files so that a reader never sees half of one: each goes to a temporary file first. */
export function writeAtomically(files: Record<string, string>): void {
  const temporary = Object.entries(files).map(([file, text]) => {
    const tmp = `${file}.${process.pid}.tmp`;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(tmp, text);
    return [tmp, file] as const;
  });
  for (const [tmp, file] of temporary) fs.renameSync(tmp, file);
}

/** Compiles and checks; writes the catalogue only when no problem was found. */
export function compileToFiles(paths: Paths, options: BuildOptions = {}): Built {
  const built = build(paths, options);
  if (built.problems.size === 0) {
    writeAtomically({
      [path.join(paths.data, 'course.json')]: built.files.course,
      [path.join(paths.data, 'reference.json')]: built.files.reference,
    });
  }
  return built;
}

/** The committed catalogue files and credits are what the source gives. */
export function checkWritten(paths: Paths, built: Built): void {
  if (built.problems.unreadable.length > 0) return;
  const credits = fs.existsSync(paths.credits) ? fs.readFileSync(paths.credits, 'utf8') : '';
  if (credits !== creditsText(built.compiled.pictures)) {
    built.problems.add(
      { file: 'CREDITS.md' },
      'does not list the artwork in use: run npm run media:images',
    );
  }
  for (const [name, text] of Object.entries({
    'course.json': built.files.course,
    'reference.json': built.files.reference,
  })) {
    const file = path.join(paths.data, name);
    const written = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (written !== text)
      built.problems.add(
        { file: `app/data/${name}` },
        'is not what the source compiles to: run npm run content',
      );
  }
}
