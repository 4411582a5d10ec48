/** The catalogue name of a recording: the content's ".ogg" names are packed as ".mp3". */
export function soundFileName(source: string): string {
  return source.replace('.ogg', '.mp3');
}
