// The course and the reference library in the web build: the same names as catalogue.ts, but the
// data files come as a bundle of their own (courseFiles.ts), so that the start screen does not
// wait for them and the start bundle does not grow with the course. The lists hold nothing until
// `courseReady` has settled; the app waits for it before any scene that reads them is drawn.
import { loadCourseFiles } from './loadCourseFiles';
import { extractQuizzesFromContentData } from './queries';
import type { Catalogue, QuizRecord, ReferencePageRecord, SectionRecord } from './types';

/** The course that ships with the app; filled in place once loaded. */
export const catalogue: Catalogue = [];

/** The reference library, in stored order (full pages first); filled in place once loaded. */
export const referencePages: ReferencePageRecord[] = [];

export const sections: SectionRecord[] = [];

/** Every exercise of the course. */
export const allQuizzes: QuizRecord[] = [];

let loading: Promise<void> | undefined;

/** Loads the course once; after a failure the next call tries again. */
export function courseReady(): Promise<void> {
  loading ??= loadCourseFiles().then(
    ({ courseFiles }) => {
      if (catalogue.length > 0) return;
      catalogue.push(...courseFiles.catalogue);
      referencePages.push(...courseFiles.referencePages);
      sections.push(...(catalogue[0]?.sections ?? []));
      allQuizzes.push(...extractQuizzesFromContentData(catalogue));
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
