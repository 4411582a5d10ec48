import courseData from '../data/course.json';
import referenceData from '../data/reference.json';
import { extractQuizzesFromContentData } from './queries';
import type { Catalogue, QuizRecord, ReferencePageRecord, SectionRecord } from './types';

/** The course that ships with the app; read-only for the whole run. */
export const catalogue = courseData as unknown as Catalogue;

/** The reference library, in stored order (full pages first). */
export const referencePages = referenceData as unknown as ReferencePageRecord[];

export const sections: SectionRecord[] = catalogue[0]?.sections ?? [];

/** Every exercise of the course, computed once. */
export const allQuizzes: QuizRecord[] = extractQuizzesFromContentData(catalogue);
