/** @jest-environment node */
import { compileSource } from './compile';
import { checkCourseShape, hasBlankOfItsOwn } from './courseShape';
import { COURSE_SHAPE, PLAN_FILE } from './plan';
import { Problems } from './problems';
import { readSource } from './source';
import { CHAPTER, makeFixture, removeFixtures } from './testFixture';

afterAll(removeFixtures);

/**
 * Each call builds its own fixture, and the problems met while reading and compiling stay in here,
 * so a test's own list holds only what checkCourseShape adds.
 */
function compiled(chapter = CHAPTER) {
  const fixture = makeFixture((files) => {
    files['content/chapters/01-first.yaml'] = chapter;
  });
  const problems = new Problems();
  return compileSource(readSource(fixture.paths.content, problems), problems);
}

/**
 * The indexes must land on a board: hasBlankOfItsOwn returns false for other questions, so the
 * false case below would then pass without comparing any lists.
 */
const boardOf = (chapter?: string) =>
  compiled(chapter).catalogue[0].sections[0].quizzes[1].questions[0];

describe('the whole course against its plan', () => {
  it('names every figure of a course that is off', () => {
    const { catalogue, reference } = compiled();
    const problems = new Problems();
    checkCourseShape(catalogue, reference, problems);
    const { chapters, exercises, questions, mp3, pictures } = COURSE_SHAPE;
    const planned = (message: string) => `${message} (the plan's figures: ${PLAN_FILE})`;
    // Other figures may be off too, in any order; recordings and pictures are matched as any
    // number, so the fixture's media can change.
    expect(problems.list.map((p) => p.message)).toEqual(
      expect.arrayContaining([
        planned(`the plan has ${chapters} chapters, not 1`),
        planned(`the plan has ${exercises} exercises, not 2`),
        planned(`the plan has ${questions} questions, not 7`),
        expect.stringMatching(new RegExp(`^the plan has ${mp3} MP3 recordings, not \\d+ `)),
        expect.stringMatching(new RegExp(`^the plan has ${pictures} JPEG pictures, not \\d+ `)),
      ]),
    );
  });

  it('leaves a chapter without plan: out of the figures', () => {
    const { catalogue, reference } = compiled();
    const problems = new Problems();
    // An empty map is not the same as none: it filters out each section, so chapters and questions
    // both count 0.
    checkCourseShape(catalogue, reference, problems, new Map());
    expect(problems.list.map((p) => p.message)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^the plan has \d+ chapters marked plan: true, not 0 /),
        expect.stringMatching(/^the plan has \d+ questions, not 0 /),
      ]),
    );
  });

  it('counts a board one of whose blanks offers a word of its own', () => {
    expect(hasBlankOfItsOwn(boardOf())).toBe(false);
    // The extra word makes one blank's sorted list differ, so the set of lists grows from 1 to 2.
    expect(
      hasBlankOfItsOwn(boardOf(CHAPTER.replace('Jag [[heter]] Anna.', 'Jag [[heter|heta]] Anna.'))),
    ).toBe(true);
  });
});
