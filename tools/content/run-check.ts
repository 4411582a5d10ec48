// npm run content:check: checks the source, the media and that app/data is up to date.
import { build, checkWritten, projectPaths } from './pipeline';

const paths = projectPaths();
const built = build(paths, { wholeCourse: true });
checkWritten(paths, built);
if (built.problems.size > 0) {
  for (const line of built.problems.lines()) console.error(line);
  console.error(`\n${built.problems.size} problem(s) in the course content.`);
  process.exit(1);
}
console.log('Course content: no problems found.');
