// A dialogue recording: its `say` text is a run of turns, each starting with a person's name and
// a colon ("Anna: Hej! Tom: Hej, hur mår du?"), and each turn is spoken in that person's voice.

export interface Turn {
  /** The person who speaks, as named in content/cast.yaml. */
  speaker: string;
  /** espeak-ng's variant of the Swedish voice for that person, with its pitch if the cast gives
   * one ("f3", "m3@55"); empty for a name that is not in the cast. */
  voice: string;
  /** What the synthesiser is given for this turn, without the name. */
  speak: string;
}

/** A name with a capital and a colon, at the start or after the end of a sentence. */
const TURN = /(?:^|(?<=[.!?…»”"')])\s+)(\p{Lu}\p{L}*):\s+/gu;

/** The turns of a text, as [name, words]; null when the text does not begin with a name. */
export function splitTurns(text: string): [string, string][] | null {
  const starts = [...text.matchAll(TURN)];
  if (starts.length === 0 || starts[0].index !== 0) return null;
  return starts.map((match, i) => {
    const end = starts[i + 1]?.index ?? text.length;
    return [match[1], text.slice((match.index ?? 0) + match[0].length, end).trim()];
  });
}

export interface Dialogue {
  turns: Turn[];
  /** Names that start a turn but are not in the cast. */
  strangers: string[];
}

/**
 * The turns of a dialogue with each speaker's voice; `spoken` turns a turn's words into what
 * the synthesiser is given (the pronunciation table), so that it never touches the names.
 */
export function dialogueTurns(
  text: string,
  voices: Map<string, string>,
  spoken: (words: string) => string,
): Dialogue | null {
  const split = splitTurns(text);
  if (!split) return null;
  const strangers = [...new Set(split.map(([name]) => name).filter((n) => !voices.has(n)))];
  const turns = split.map(([speaker, words]) => ({
    speaker,
    voice: voices.get(speaker) ?? '',
    speak: spoken(words),
  }));
  return { turns, strangers };
}

/** The whole dialogue as one line of text, names kept: "Anna: Hej! Tom: Hej då!". */
export function dialogueText(turns: Turn[]): string {
  return turns.map((turn) => `${turn.speaker}: ${turn.speak}`).join(' ');
}
