// The course pictures (app/data/images/*.jpg) and the app's own pictures, made when missing or
// changed.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { readManifest, writeManifest } from '../content/manifest';
import type { PictureSource } from '../content/source';
import { appPictures } from './appPictures';
import { pictureSvg, renderSvg } from './drawings';

/** Change it when the drawing code changes, and every picture is made again. */
const DRAWING_VERSION = 1;
/**
 * Not part of the hash: changing it alone leaves existing pictures as they are until
 * DRAWING_VERSION changes too.
 */
const JPEG_QUALITY = 80;

interface ImageEntry {
  hash: string;
}

/**
 * Covers the version and the whole SVG, so a new text, colour, size or piece of artwork gives a
 * new hash.
 */
function hashOf(svg: string): string {
  return createHash('sha1').update(`${DRAWING_VERSION}:${svg}`).digest('hex').slice(0, 16);
}

/**
 * `made` holds keys with their folder, `removed` bare file names.
 */
export interface ImageReport {
  made: string[];
  removed: string[];
  kept: number;
}

/**
 * Writes beside the target and then renames, so an interrupted write leaves no half-written
 * picture under the real name.
 */
async function writeAtomically(file: string, data: Buffer): Promise<void> {
  const tmp = `${file}.tmp`;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(tmp, data);
  fs.renameSync(tmp, file);
}

/**
 * Makes each course picture and each app picture whose drawing changed; removes course pictures
 * that pictures.yaml no longer names.
 */
export async function updateImages(
  pictures: Map<string, PictureSource>,
  root: string,
  imagesDir: string,
  manifestFile: string,
): Promise<ImageReport> {
  const manifest = readManifest<ImageEntry>(manifestFile);
  // Built afresh, so entries of pictures that are gone drop out of the manifest.
  const files: Record<string, ImageEntry> = {};
  const report: ImageReport = { made: [], removed: [], kept: 0 };
  const jobs: {
    key: string;
    target: string;
    svg: string;
    make: (png: Buffer) => Promise<Buffer>;
  }[] = [];

  for (const [file, picture] of [...pictures].sort(([a], [b]) => (a < b ? -1 : 1))) {
    jobs.push({
      key: `app/data/images/${file}`,
      target: path.join(imagesDir, file),
      svg: pictureSvg(picture),
      // Called only for pictures that must be made. JPEG has no transparency, so clear parts are
      // laid on the ground colour first.
      make: (png) =>
        sharp(png)
          .flatten({ background: picture.background })
          .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
          .toBuffer(),
    });
  }
  for (const picture of appPictures()) {
    jobs.push({
      key: picture.file,
      target: path.join(root, picture.file),
      svg: picture.svg,
      make: (png) =>
        picture.opaque
          ? sharp(png)
              .flatten({ background: picture.opaque })
              .png({ compressionLevel: 9 })
              .toBuffer()
          : sharp(png).png({ compressionLevel: 9, palette: false }).toBuffer(),
    });
  }

  for (const job of jobs) {
    const hash = hashOf(job.svg);
    // Recorded for kept pictures too; without it the next run would make them again.
    files[job.key] = { hash };
    // The file is checked as well as the hash, so a deleted picture comes back.
    if (manifest.files[job.key]?.hash === hash && fs.existsSync(job.target)) {
      report.kept += 1;
      continue;
    }
    await writeAtomically(job.target, await job.make(renderSvg(job.svg)));
    report.made.push(job.key);
  }

  if (fs.existsSync(imagesDir)) {
    for (const name of fs.readdirSync(imagesDir).sort()) {
      // Files with other endings in the folder are left alone.
      if (name.endsWith('.jpg') && !pictures.has(name)) {
        fs.rmSync(path.join(imagesDir, name));
        report.removed.push(name);
      }
    }
  }
  // Comes last: if a picture fails, the old manifest stays and the next run tries again.
  writeManifest(manifestFile, { files });
  return report;
}
