/** The catalogue name of a recording: the content's ".ogg" names are packed as ".mp3". */
export function soundFileName(source: string): string {
  return source.replace('.ogg', '.mp3');
}

/**
 * What a recording says, read back from its file name ("a__er_du_hungrigdot.mp3": "är du
 * hungrig."): the names spell å, ä and ö as "a__a", "a__e" and "o__e", a space as "_", and a
 * full stop as "dot" at the end of a word or between digits ("dialogue_4dot01").
 */
export function soundNameInWords(source: string): string {
  return source
    .replace(/\.(mp3|wav|ogg)$/i, '')
    .replace(/a__a/g, 'å')
    .replace(/a__e/g, 'ä')
    .replace(/o__e/g, 'ö')
    .replace(/dot(?=_|\d|$)/g, '.')
    .replace(/dash(?=_|\d|$)/g, '-')
    .replace(/_+/g, ' ')
    .trim();
}

/** The label of a recording's button: what a press does, and what it plays. */
export function playerLabel(source: string, playing: boolean): string {
  return `${playing ? 'Pause' : 'Play'}: ${soundNameInWords(source)}`;
}
