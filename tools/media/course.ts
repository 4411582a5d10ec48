// The course as the media tools read it: compiled from the source, or refused when a file of it
// cannot be read (a tool would otherwise take that file's recordings and pictures for unused).
import { compileSource, type Compiled } from '../content/compile';
import type { Paths } from '../content/pipeline';
import { Problems } from '../content/problems';
import { readSource, type Source } from '../content/source';
import { AuthorMessage } from './tools';

export interface CourseRead {
  source: Source;
  compiled: Compiled;
  problems: Problems;
}

export function readCourse(paths: Paths): CourseRead {
  const problems = new Problems();
  const source = readSource(paths.content, problems);
  if (problems.unreadable.length > 0) {
    throw new AuthorMessage(
      `${problems.lines().join('\n')}\n\nNothing was made or removed: mend the YAML first.`,
    );
  }
  return { source, compiled: compileSource(source, problems), problems };
}
