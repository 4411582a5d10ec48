/*
 * Checks that the web catalogue's lists start empty, are filled once by courseReady, and can be
 * filled by a later call after a failed load. Each test works on its own copy of the module,
 * because the lists and the pending promise live in module state.
 */
import { courseFiles } from './courseFiles';
import { loadCourseFiles } from './loadCourseFiles';

type WebCatalogue = typeof import('./catalogue.web');

const load = jest.mocked(loadCourseFiles);

/**
 * isolateModules runs its callback synchronously, so the variable is set by the time it is
 * returned.
 */
function freshCatalogue(): WebCatalogue {
  let module: WebCatalogue | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    module = require('./catalogue.web');
  });
  return module as WebCatalogue;
}

describe('the course in the web build', () => {
  it('holds nothing until loaded, then the whole course under the same names, once', async () => {
    const web = freshCatalogue();
    expect(web.sections).toEqual([]);
    expect(web.referencePages).toEqual([]);

    // Two overlapping calls and a later one share one promise; a second fill would append every
    // chapter again.
    await Promise.all([web.courseReady(), web.courseReady()]);
    await web.courseReady();
    expect(web.catalogue).toEqual(courseFiles.catalogue);
    expect(web.sections).toEqual(courseFiles.catalogue[0].sections);
    expect(web.referencePages).toEqual(courseFiles.referencePages);
    expect(web.allQuizzes).toHaveLength(
      web.sections.reduce((sum, section) => sum + section.quizzes.length, 0),
    );
  });

  it('tries again after a failed load and stays empty meanwhile', async () => {
    const web = freshCatalogue();
    // Only the next load is rejected. The failure clears the stored promise, so the second
    // courseReady starts a new load.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(web.courseReady()).rejects.toThrow('offline');
    expect(web.sections).toEqual([]);

    await web.courseReady();
    expect(web.sections.length).toBe(courseFiles.catalogue[0].sections.length);
  });
});
