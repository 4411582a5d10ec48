// From the source to checked catalogue files: read, compile, check, write.
import fs from 'node:fs';
import path from 'node:path';

import { compileSource, type Compiled } from './compile';
import { CONTENT_CHECKS, type CheckContext } from './checks/contentChecks';
import type { Paths } from './paths';
import { Problems } from './problems';
import { readSource } from './source';
import { creditsText } from '../media/credits';

export { projectPaths, type Paths } from './paths';

export interface Built {
  compiled: Compiled;
  problems: Problems;
  /** The two catalogue files as they are written. */
  files: { course: string; reference: string };
}

export function toJson(data: unknown): string {
  return `${JSON.stringify(data, null, 2)}\n`;
}

export interface BuildOptions {
  /**
   * The source is the shipped course (not a small one made for a test): its chapters marked
   * plan: true are held to the course plan as a whole.
   */
  wholeCourse?: boolean;
}

/**
 * Reads and compiles the source, then runs every check of CONTENT_CHECKS
 * (checks/contentChecks.ts); nothing is written.
 */
export function build(paths: Paths, { wholeCourse = false }: BuildOptions = {}): Built {
  const problems = new Problems();
  const source = readSource(paths.content, problems);
  if (problems.unreadable.length > 0) {
    // A file that cannot be read (a YAML slip, or a field that does not fit its schema) leaves
    // out a whole chapter or page: every figure, media file and word after it would be
    // reported too. Only what keeps the files from being read is.
    const compiled = compileSource(source, new Problems());
    return { compiled, problems, files: { course: '', reference: '' } };
  }
  const compiled = compileSource(source, problems);
  const context: CheckContext = { source, compiled, paths, problems, wholeCourse };
  for (const check of CONTENT_CHECKS) {
    try {
      check.run(context);
    } catch (error) {
      throw new Error(`the content check "${check.name}" failed`, { cause: error });
    }
  }
  return {
    compiled,
    problems,
    files: { course: toJson(compiled.catalogue), reference: toJson(compiled.reference) },
  };
}

/** Writes files so that a reader never sees half of one: each goes to a temporary file first. */
export function writeAtomically(files: Record<string, string>): void {
  const temporary = Object.entries(files).map(([file, text]) => {
    const tmp = `${file}.${process.pid}.tmp`;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(tmp, text);
    return [tmp, file] as const;
  });
  for (const [tmp, file] of temporary) fs.renameSync(tmp, file);
}

/** Compiles and checks; writes the catalogue only when no problem was found. */
export function compileToFiles(paths: Paths, options: BuildOptions = {}): Built {
  const built = build(paths, options);
  if (built.problems.size === 0) {
    writeAtomically({
      [path.join(paths.data, 'course.json')]: built.files.course,
      [path.join(paths.data, 'reference.json')]: built.files.reference,
    });
  }
  return built;
}

/** The committed catalogue files and credits are what the source gives. */
export function checkWritten(paths: Paths, built: Built): void {
  if (built.problems.unreadable.length > 0) return;
  const credits = fs.existsSync(paths.credits) ? fs.readFileSync(paths.credits, 'utf8') : '';
  if (credits !== creditsText(built.compiled.pictures)) {
    built.problems.add(
      { file: 'CREDITS.md' },
      'does not list the artwork in use: run npm run media:images',
    );
  }
  for (const [name, text] of Object.entries({
    'course.json': built.files.course,
    'reference.json': built.files.reference,
  })) {
    const file = path.join(paths.data, name);
    const written = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
    if (written !== text)
      built.problems.add(
        { file: `app/data/${name}` },
        'is not what the source compiles to: run npm run content',
      );
  }
}
