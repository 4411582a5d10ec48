// npm run content: compiles content/ into app/data/course.json and app/data/reference.json.
import { compileToFiles, projectPaths } from './pipeline';

/**
 * The module is asked for with the whole course at once. The result carries both the compiled data
 * and the collected problems, and the problems must be looked at before any count is printed.
 */
const built = compileToFiles(projectPaths(), { wholeCourse: true });
if (built.problems.size > 0) {
  for (const line of built.problems.lines()) console.error(line);
  console.error(`\n${built.problems.size} problem(s); app/data was left as it was.`);
  process.exit(1);
}
/**
 * With an empty catalogue this falls back to no chapters, so the summary prints zeros instead of
 * throwing.
 */
const sections = built.compiled.catalogue[0]?.sections ?? [];
const quizzes = sections.flatMap((s) => s.quizzes);
console.log(
  `Wrote app/data: ${sections.length} chapters, ${quizzes.length} exercises, ` +
    `${quizzes.reduce((n, q) => n + q.questions.length, 0)} questions, ` +
    `${built.compiled.reference.length} reference pages.`,
);
