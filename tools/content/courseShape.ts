// The whole course against its plan: the six chapters and nothing else, and the figures that
// only the course as a whole has (blanks-inline questions, boards with a blank of its own,
// picture options, recordings, pictures, references, ".ogg" spellings).
import type { Catalogue, QuestionRecord, ReferencePageRecord } from '../../app/content/types';
import { soundFileName } from '../../app/media/soundName';
import { COURSE_SHAPE, planKind, planMessage } from './plan';
import type { Problems } from './problems';

/** The recordings and pictures a piece of course HTML names. */
export function mediaOf(html: string): { sounds: string[]; pictures: string[] } {
  // `[^>]*` keeps the match inside one tag, and `\s` stops a longer name such as data-src from
  // counting as src.
  return {
    sounds: [...html.matchAll(/<audio[^>]*\ssource="([^"]+)"/g)].map((m) => m[1]),
    pictures: [...html.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
  };
}

/** A board one of whose blanks offers a word that the others do not. */
export function hasBlankOfItsOwn(question: QuestionRecord): boolean {
  if (question.type !== 'multiple_dropdowns_question' || planKind(question) !== 'board') {
    return false;
  }
  // Each blank becomes one string of its sorted choices, so order doesn't matter: "är, heter" and
  // "heter, är" are equal, while an added "heta" makes a second list. `map` builds a new array, so
  // sorting leaves the catalogue untouched.
  const lists = question.answers.options.map((blank) =>
    blank.options
      .map((choice) => choice.text)
      .sort()
      .join('\n'),
  );
  return new Set(lists).size > 1;
}

/**
 * Holds the course to the plan's figures. With `planned` (the chapters marked plan: true), only
 * those chapters count: a practice chapter beside them changes no figure.
 */
export function checkCourseShape(
  catalogue: Catalogue,
  reference: readonly ReferencePageRecord[],
  problems: Problems,
  planned?: ReadonlyMap<number, number>,
): void {
  const where = { part: 'the whole course' };
  const expect = (what: string, actual: number, expected: number) => {
    if (actual !== expected) {
      problems.add(where, planMessage(`the plan has ${expected} ${what}, not ${actual}`));
    }
  };
  const sections = (catalogue[0]?.sections ?? []).filter(
    (section) => !planned || planned.has(section.id),
  );
  const quizzes = sections.flatMap((section) => section.quizzes);
  const questions = quizzes.flatMap((quiz) => quiz.questions);
  expect(
    planned ? 'chapters marked plan: true' : 'chapters',
    sections.length,
    COURSE_SHAPE.chapters,
  );
  expect('exercises', quizzes.length, COURSE_SHAPE.exercises);
  expect('questions', questions.length, COURSE_SHAPE.questions);
  expect(
    'typed-blank questions with blanks-inline paragraphs',
    questions.filter(
      (q) =>
        q.type === 'fill_in_multiple_blanks_question' &&
        q.cleaned_content.includes('blanks-inline'),
    ).length,
    COURSE_SHAPE.inlineFillIn,
  );
  expect(
    'boards with a blank that offers words of its own',
    questions.filter(hasBlankOfItsOwn).length,
    COURSE_SHAPE.boardsWithOwnWords,
  );

  const html = [
    ...sections.map((section) => section.cleaned_content ?? ''),
    ...questions.map((q) => q.cleaned_content),
    ...questions.flatMap((q) =>
      q.type === 'multiple_choice_question' ? q.answers.options.map((o) => o.text) : [],
    ),
    ...sections.map((section) => section.wordlist?.content ?? ''),
    ...reference.map((page) => page.cleaned_content),
  ];
  const named = html.map(mediaOf);
  const spelt = named.flatMap((m) => m.sounds);
  const sounds = new Set(spelt.map(soundFileName));
  const pictures = new Set(named.flatMap((m) => m.pictures));
  expect('MP3 recordings', [...sounds].filter((s) => s.endsWith('.mp3')).length, COURSE_SHAPE.mp3);
  expect('WAV recordings', [...sounds].filter((s) => s.endsWith('.wav')).length, COURSE_SHAPE.wav);
  expect(
    'JPEG pictures',
    [...pictures].filter((p) => p.endsWith('.jpg')).length,
    COURSE_SHAPE.pictures,
  );

  const ogg = spelt.filter((name) => name.endsWith('.ogg')).length;
  const { least, most } = COURSE_SHAPE.oggSpellings;
  if (ogg < least || ogg > most) {
    problems.add(
      where,
      planMessage(
        `the plan has a few (${least} to ${most}) ".ogg" spellings of recordings, not ${ogg}`,
      ),
    );
  }
  const referenced = quizzes.filter((quiz) => quiz.wiki_references.length > 0);
  const references = referenced.reduce((sum, quiz) => sum + quiz.wiki_references.length, 0);
  const { about, exercises, spread } = COURSE_SHAPE.references;
  if (Math.abs(references - about) > spread || Math.abs(referenced.length - exercises) > spread) {
    problems.add(
      where,
      planMessage(
        `the plan has about ${about} references in about ${exercises} exercises, not ${references} in ${referenced.length}`,
      ),
    );
  }
}
