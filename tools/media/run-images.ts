// npm run media:images: makes the course pictures and the app's own pictures.
import fs from 'node:fs';
import path from 'node:path';

import { projectPaths } from '../content/pipeline';
import { refreshCatalogues } from './catalogues';
import { readCourse } from './course';
import { creditsText } from './credits';
import { updateImages } from './images';
import { runMain } from './tools';

async function main(): Promise<void> {
  const root = process.cwd();
  const paths = projectPaths(root);
  const { compiled, problems } = readCourse(paths);
  // Problems only warn here: the pictures that could be compiled are still made, and the exit code
  // is not set.
  if (problems.size > 0) {
    console.warn(
      `${problems.size} problem(s) in the source; run npm run content:check to see them.`,
    );
  }
  const report = await updateImages(
    compiled.pictures,
    root,
    paths.images,
    path.join(root, 'tools/media/manifests/images.json'),
  );
  const credits = creditsText(compiled.pictures);
  // The existence test comes first because readFileSync throws on a missing file. Credits that
  // have not changed are not written again.
  if (!fs.existsSync(paths.credits) || fs.readFileSync(paths.credits, 'utf8') !== credits) {
    fs.writeFileSync(paths.credits, credits);
    console.log('Wrote CREDITS.md.');
  }
  console.log(
    `Pictures: ${report.made.length} made, ${report.kept} unchanged, ${report.removed.length} removed.`,
  );
  // A picture made outside app/data/ does not by itself refresh the catalogues, while a removal
  // does wherever the file was. updateImages has been awaited by now, so the refresh sees its
  // finished result.
  if (report.made.some((f) => f.startsWith('app/data/')) || report.removed.length > 0)
    await refreshCatalogues(root);
}

runMain(main);
