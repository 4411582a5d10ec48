// npm run media:audio: makes the recordings that the course names.
import { compileSource } from '../content/compile';
import { projectPaths } from '../content/pipeline';
import { Problems } from '../content/problems';
import { readSource } from '../content/source';
import { updateRecordings } from './audio';
import { refreshCatalogues } from './catalogues';

const paths = projectPaths();
const problems = new Problems();
const compiled = compileSource(readSource(paths.content, problems), problems);
if (problems.size > 0) {
  // Recordings are made for what could be read; the checker reports the rest.
  console.warn(`${problems.size} problem(s) in the source; run npm run content:check to see them.`);
}
const report = updateRecordings(compiled.recordings, paths.sounds, paths.soundManifest);
console.log(
  `Recordings: ${report.made.length} made, ${report.kept} unchanged, ${report.removed.length} removed.`,
);
if (report.made.length > 0 || report.removed.length > 0) {
  refreshCatalogues().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
