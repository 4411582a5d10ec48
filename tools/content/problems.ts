// Problems found in the course source or in a compiled catalogue, with where they are.

export interface Where {
  /** The source file, relative to the content folder (absent for a compiled catalogue). */
  file?: string;
  chapter?: string;
  exercise?: string;
  question?: string;
  /** A reference page, a picture or another part that is not a chapter. */
  part?: string;
  /** A question's blanks as its author wrote them, by the key the tool gave them. */
  blanks?: Record<string, string>;
}

/** A blank as the author knows it, "the blank [[heter|talar]]", or by its key. */
export function blankName(where: Where, key: string): string {
  const written = where.blanks?.[key];
  return written ? `the blank ${written}` : `blank "${key}"`;
}

export interface Problem {
  where: Where;
  message: string;
}

export function describeWhere(where: Where): string {
  const parts: string[] = [];
  if (where.chapter) parts.push(`chapter ${where.chapter}`);
  if (where.part) parts.push(where.part);
  if (where.exercise) parts.push(`exercise ${where.exercise}`);
  if (where.question) parts.push(`question ${where.question}`);
  const place = parts.join(', ');
  if (where.file) return place ? `${where.file}: ${place}` : where.file;
  return place || 'course';
}

export function formatProblem(problem: Problem): string {
  return `${describeWhere(problem.where)}: ${problem.message}`;
}

/** Collects problems; a part that finds one reports it and goes on, so one run lists them all. */
export class Problems {
  readonly list: Problem[] = [];
  /**
   * Source files that could not be read at all (a YAML syntax error). What the checks after
   * reading would find then follows from the missing file, so they are not run.
   */
  readonly unreadable: string[] = [];

  add(where: Where, message: string): void {
    this.list.push({ where, message });
  }

  get size(): number {
    return this.list.length;
  }

  lines(): string[] {
    return this.list.map(formatProblem);
  }
}
