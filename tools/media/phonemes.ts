// The phonemes espeak-ng will say for each recording, for a reviewer to read through.
import type { Recording } from '../content/expand';
import type { Where } from '../content/problems';
import { VOICE } from './audio';
import { runTool } from './tools';
import { describeVoice } from './voices';

/** espeak-ng's phonemes for a text, as `espeak-ng -v sv -x -q` prints them, on one line. */
export function phonemesOf(text: string): string {
  // The text goes in on standard input, so that it is never read as an option.
  return runTool('espeak-ng', ['--stdin', '-v', VOICE.voice, '-x', '-q'], { input: text })
    .toString('utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .join(' ');
}

/** The lines of the list for one recording: its file, text, what is said, and the phonemes. */
export function phonemeEntry(recording: Recording, phonemes = phonemesOf): string[] {
  const lines = [recording.file, `  text:     ${recording.text}`];
  if (recording.turns && recording.turns.length > 0) {
    for (const turn of recording.turns) {
      lines.push(`  ${turn.speaker} (${describeVoice(turn.voice)}): ${turn.speak}`);
      lines.push(`    phonemes: ${phonemes(turn.speak)}`);
    }
    return lines;
  }
  if (recording.speak !== recording.text) lines.push(`  spoken:   ${recording.speak}`);
  lines.push(`  phonemes: ${phonemes(recording.speak)}`);
  return lines;
}

/**
 * Whether a recording is used in the chapter given as its number ("2") or slug, or on the
 * reference pages ("reference"); with no chapter given, every recording is listed.
 */
export function usedIn(
  uses: Where[],
  chapter: string | undefined,
  chapterSlugs: string[],
): boolean {
  if (!chapter) return true;
  if (chapter === 'reference') return uses.some((where) => where.part?.startsWith('reference'));
  const slug = /^\d+$/.test(chapter) ? chapterSlugs[Number(chapter) - 1] : chapter;
  return uses.some((where) => where.chapter !== undefined && where.chapter === slug);
}
