// The recording script for a speaker: every recording of the course in the order the learner
// meets it, with its file name, its text and whose voice it is in.
import { splitTurns } from '../content/dialogue';
import type { Recording } from '../content/expand';
import type { Where } from '../content/problems';
import { describeVoice } from './voices';

function heading(where: Where): string {
  if (where.chapter) {
    return where.exercise
      ? `${where.chapter} / ${where.exercise}`
      : `${where.chapter} (chapter page)`;
  }
  return where.part ?? 'the course';
}

/**
 * The script's lines. `recordings` is in course order (as the compiler meets them); `uses` gives
 * where each is first heard; `recorded` names the recordings a person has already made.
 */
export function recordingScript(
  recordings: Map<string, Recording>,
  uses: Map<string, Where[]>,
  recorded: Set<string> = new Set(),
): string[] {
  const lines: string[] = [];
  let last = '';
  for (const [file, recording] of recordings) {
    const where = uses.get(file)?.[0] ?? recording.where;
    const place = heading(where);
    if (place !== last) {
      lines.push('', `## ${place}`);
      last = place;
    }
    const done = recorded.has(file) ? '  [recorded]' : '';
    if (recording.turns && recording.turns.length > 0) {
      lines.push(`${file}  (dialogue)${done}`);
      // The speaker reads the text as the course shows it, not the synthesiser's respellings.
      const shown = splitTurns(recording.text);
      recording.turns.forEach((turn, i) => {
        const voice = turn.voice ? describeVoice(turn.voice) : 'not in the cast';
        const words = shown && shown.length === recording.turns?.length ? shown[i][1] : turn.speak;
        lines.push(`  ${turn.speaker} (${voice}): ${words}`);
      });
    } else {
      // One speaker, any one: today the synthesiser's plain Swedish voice.
      lines.push(`${file}  (one voice, now sv)${done}`, `  ${recording.text}`);
    }
  }
  return lines;
}
