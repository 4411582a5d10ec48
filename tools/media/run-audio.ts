// npm run media:audio [-- --all]: makes the recordings that the course names, from a person's
// recording in content/recordings where there is one, by the synthesiser otherwise; only what is
// missing or changed, or (--all) every one, as after merging two branches' media files.
import { projectPaths } from '../content/pipeline';
import { updateRecordings } from './audio';
import { refreshCatalogues } from './catalogues';
import { readCourse } from './course';
import { runMain } from './tools';

runMain(async () => {
  const paths = projectPaths();
  const { compiled, problems } = readCourse(paths);
  if (problems.size > 0) {
    // Recordings are made for what could be read; the checker reports the rest.
    console.warn(
      `${problems.size} problem(s) in the source; run npm run content:check to see them.`,
    );
  }
  const report = updateRecordings(compiled.recordings, {
    sounds: paths.sounds,
    manifest: paths.soundManifest,
    recordings: paths.recordings,
    all: process.argv.includes('--all'),
  });
  console.log(
    `Recordings: ${report.made.length} made, ${report.kept} unchanged, ` +
      `${report.removed.length} removed; ${report.human.length} from people's recordings.`,
  );
  for (const name of report.strays) {
    console.error(
      `content/recordings/${name} is not the name of a recording of the course ` +
        '(npm run media:script lists them)',
    );
  }
  for (const message of report.refused) console.error(`not made: ${message}`);
  if (report.made.length > 0 || report.removed.length > 0) await refreshCatalogues();
  if (report.refused.length > 0 || report.strays.length > 0) process.exitCode = 1;
});
