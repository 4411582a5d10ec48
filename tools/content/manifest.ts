// The record of how each generated media file was made, so tools remake only what changed.
import fs from 'node:fs';
import path from 'node:path';

export interface SoundEntry {
  text: string;
  speak: string;
  /** A dialogue's voices, turn by turn. */
  voices?: string[];
  /** Made from a person's recording in content/recordings, not by the synthesiser. */
  human?: true;
  /** Hash of what the file was made from, settings included. */
  hash: string;
}

export interface Manifest<T> {
  files: Record<string, T>;
}

function read<T>(file: string): Manifest<T> {
  if (!fs.existsSync(file)) return { files: {} };
  try {
    const data = JSON.parse(fs.readFileSync(file, 'utf8')) as Manifest<T>;
    return data && typeof data.files === 'object' ? data : { files: {} };
  } catch {
    // A damaged record only means that everything is made again.
    return { files: {} };
  }
}

export function readSoundManifest(file: string): Manifest<SoundEntry> {
  return read<SoundEntry>(file);
}

export function readManifest<T>(file: string): Manifest<T> {
  return read<T>(file);
}

export function writeManifest<T>(file: string, manifest: Manifest<T>): void {
  const files: Record<string, T> = {};
  for (const key of Object.keys(manifest.files).sort()) files[key] = manifest.files[key];
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${manifestJson({ files })}\n`);
}

/**
 * JSON as the formatter writes it: a short list of plain values stays on one line (as long as the
 * line stays within 100 characters), so a written manifest needs no formatting afterwards.
 */
export function manifestJson(value: unknown): string {
  return JSON.stringify(value, null, 2).replace(
    /^( *)("[^"\n]*": )?\[\n((?: *(?:"[^"\n]*"|-?[\d.]+|true|false|null),?\n)+) *\]/gm,
    (whole, indent: string, key: string | undefined, items: string) => {
      const line = `${indent}${key ?? ''}[${items
        .split('\n')
        .map((item) => item.trim().replace(/,$/, ''))
        .filter((item) => item !== '')
        .join(', ')}]`;
      return line.length <= 100 ? line : whole;
    },
  );
}
