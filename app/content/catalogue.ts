// The course and the reference library, read-only for the whole run. On the phones (and in Node
// and Jest) the data files are part of the bundle and ready at once; the web build fetches them
// after the first screen (catalogue.web.ts), behind the same names.
import { courseFiles } from './courseFiles';
import { extractQuizzesFromContentData } from './queries';
import type { Catalogue, QuizRecord, ReferencePageRecord, SectionRecord } from './types';

/** The course that ships with the app. */
export const catalogue: Catalogue = courseFiles.catalogue;

/** The reference library, in stored order (full pages first). */
export const referencePages: ReferencePageRecord[] = courseFiles.referencePages;

export const sections: SectionRecord[] = catalogue[0]?.sections ?? [];

/** Every exercise of the course, computed once. */
export const allQuizzes: QuizRecord[] = extractQuizzesFromContentData(catalogue);

/** Settles once the names above hold the course; here they always do. */
export function courseReady(): Promise<void> {
  return Promise.resolve();
}
