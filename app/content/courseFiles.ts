// The two data files of the course, read as they are. On the web this module is a bundle of its
// own, fetched after the first screen (see catalogue.web.ts); everywhere else it is read at once.
import courseData from '../data/course.json';
import referenceData from '../data/reference.json';
import type { Catalogue, ReferencePageRecord } from './types';

export const courseFiles = {
  catalogue: courseData as unknown as Catalogue,
  referencePages: referenceData as unknown as ReferencePageRecord[],
};

export type CourseFiles = typeof courseFiles;
