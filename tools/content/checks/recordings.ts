// Recordings against the text they stand for, and the voices of the people who speak together.
import path from 'node:path';

import { humanRecording, strayRecordings } from '../../media/audio';
import { describeVoice, semitonesApart, VOICES_APART } from '../../media/voices';
import type { Compiled } from '../compile';
import { recordingVoices } from '../expand';
import { readSoundManifest } from '../manifest';
import type { Paths } from '../paths';
import type { Problems } from '../problems';

/** Each recording was made from the text it now stands for, a person's recording included. */
export function checkRecordings(compiled: Compiled, paths: Paths, problems: Problems): void {
  // The manifest tells how each sound file was made; it is set against the course's present text
  // and the recordings people have made.
  const manifest = readSoundManifest(paths.soundManifest);
  // The branches below form one chain, so a recording gets at most one report, and their order
  // decides which. One with neither a manifest entry nor a person's recording passes through
  // without a report.
  for (const [file, recording] of compiled.recordings) {
    const made = manifest.files[file];
    const human = humanRecording(paths.recordings, file);
    // Stays empty when there is no person's recording, so the branches can test it as a flag as
    // well as print it.
    const shown = human && `content/recordings/${path.basename(human)}`;
    if (made?.human && !human) {
      problems.add(
        recording.where,
        `recording ${file} was made from a person's recording that is gone: run npm run media:audio`,
      );
    } else if (shown && !made?.human) {
      // Also reached when the manifest has an entry for synthesised sound: a person's recording
      // has since been added but not taken in.
      problems.add(
        recording.where,
        `${shown} is not in app/data/sounds yet: run npm run media:audio (which says why when it cannot use it)`,
      );
    } else if (shown && made && made.text !== recording.text) {
      // A person's recording is compared by text, the synthesised ones below by speak, because the
      // two are made from different fields.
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
      // The voices are compared in order, and a manifest entry without a list counts as having
      // none.
      problems.add(
        recording.where,
        `recording ${file} was made in other voices than the cast gives: run npm run media:audio`,
      );
    }
  }
  // The opposite direction: files in the recordings folder that match no recording of the course.
  for (const name of strayRecordings(paths.recordings, compiled.recordings)) {
    problems.add(
      { file: `recordings/${name}` },
      'is not the name of a recording of the course (npm run media:script lists them)',
    );
  }
}

/** People who speak together in a dialogue sound clearly apart; each pair is named once. */
export function checkDialogueVoices(compiled: Compiled, problems: Problems): void {
  // Shared by all recordings, so a pair is reported at the first dialogue where it sounds alike
  // and passed over in later ones.
  const named = new Set<string>();
  for (const [file, recording] of compiled.recordings) {
    // One entry for each speaker, however many turns they have; if the voice differs between
    // turns, the last one stands.
    const speakers = new Map((recording.turns ?? []).map((turn) => [turn.speaker, turn.voice]));
    // Sorting by name gives a pair one key whoever speaks first: Bo and Anna, like Anna and Bo,
    // become "Anna+Bo". Speakers without a voice have nothing to compare.
    const people = [...speakers].filter(([, voice]) => voice).sort(([a], [b]) => (a < b ? -1 : 1));
    for (const [i, [a, voiceA]] of people.entries()) {
      // Starting after the first person takes each pair once: three speakers give three
      // comparisons, and no one is compared with themselves.
      for (const [b, voiceB] of people.slice(i + 1)) {
        const apart = semitonesApart(voiceA, voiceB);
        // A null result means there is no distance to judge, so the pair passes; a distance of
        // exactly VOICES_APART is enough.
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
