/** @jest-environment node */
import { compileSource } from './compile';
import { checkCourseShape, hasBlankOfItsOwn } from './courseShape';
import { Problems } from './problems';
import { readSource } from './source';
import { CHAPTER, makeFixture, removeFixtures } from './testFixture';

// Compiles a small fixture course and runs the whole-course checks on the result. The figures are
// expected to miss the plan, so the tests look at which problems are reported. The fixtures are
// removed once, after the last test.
afterAll(removeFixtures);

function compiled(chapter = CHAPTER) {
  const fixture = makeFixture((files) => {
    files['content/chapters/01-first.yaml'] = chapter;
  });
  const problems = new Problems();
  return compileSource(readSource(fixture.paths.content, problems), problems);
}

/**
 * Relies on the second exercise of the chapter opening with a board question.
 */
const boardOf = (chapter?: string) =>
  compiled(chapter).catalogue[0].sections[0].quizzes[1].questions[0];

describe('the whole course against its plan', () => {
  it('names every figure of a course that is off', () => {
    const { catalogue, reference } = compiled();
    // A fresh list, so problems met while compiling can't mix with those of the check.
    const problems = new Problems();
    checkCourseShape(catalogue, reference, problems);
    expect(problems.list.map((p) => p.message)).toEqual(
      expect.arrayContaining([
        'the plan has 6 chapters, not 1',
        'the plan has 54 exercises, not 2',
        'the plan has 287 questions, not 7',
        expect.stringMatching(/^the plan has 302 MP3 recordings, not \d+$/),
        expect.stringMatching(/^the plan has 84 JPEG pictures, not \d+$/),
      ]),
    );
  });

  it('counts a board one of whose blanks offers a word of its own', () => {
    expect(hasBlankOfItsOwn(boardOf())).toBe(false);
    // The replaced sentence must stand in CHAPTER word for word, or the board stays unchanged.
    expect(
      hasBlankOfItsOwn(boardOf(CHAPTER.replace('Jag [[heter]] Anna.', 'Jag [[heter|heta]] Anna.'))),
    ).toBe(true);
  });
});
