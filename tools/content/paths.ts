// Where the course's source, data and media live.
import path from 'node:path';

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
