// The one place that asks the bundler for the course's data files (on the web a bundle of their
// own). Jest cannot run `import()`, so its setup puts a `require` in place of this module.
export type CourseFilesModule = typeof import('./courseFiles');

export const loadCourseFiles = (): Promise<CourseFilesModule> => import('./courseFiles');
