// Every check that a compiled course is held to, in the order they run. What the source files
// may hold (fields, kinds of value, question types) is declared in ../schema.ts, and what keeps
// a question from being compiled at all is reported by ../compile.ts; every other rule of
// `npm run content:check` is an entry here, and the entry names the module that holds it.
import type { Compiled } from '../compile';
import { checkClockWords } from '../clockCheck';
import { checkCourseShape } from '../courseShape';
import type { Paths } from '../paths';
import { checkPlan } from '../plan';
import type { Problems } from '../problems';
import type { Source } from '../source';
import { Speller } from '../spelling';
import { checkTaughtWords } from '../taught';
import { validateCatalogue } from '../validate';
import { checkPictures } from './pictures';
import { checkDialogueVoices, checkRecordings } from './recordings';
import { checkShownBeforeAsked } from './shownBeforeAsked';

export interface CheckContext {
  source: Source;
  compiled: Compiled;
  paths: Paths;
  problems: Problems;
  /** The shipped course rather than a small one made for a test (see BuildOptions). */
  wholeCourse: boolean;
}

export interface ContentCheck {
  name: string;
  run(context: CheckContext): void;
}

export const CONTENT_CHECKS: ContentCheck[] = [
  {
    // ids, each question type's answers, the HTML and its links, media files present and used
    // (validate.ts, which runs the modules of checks/ over the catalogue)
    name: 'catalogue',
    run: ({ compiled, paths, problems }) =>
      validateCatalogue(compiled.catalogue, compiled.reference, problems, {
        labels: compiled.labels,
        media: { sounds: paths.sounds, images: paths.images },
      }),
  },
  {
    name: 'recordings made from the text they stand for',
    run: ({ compiled, paths, problems }) => checkRecordings(compiled, paths, problems),
  },
  {
    name: 'voices of a dialogue apart in pitch',
    run: ({ compiled, problems }) => checkDialogueVoices(compiled, problems),
  },
  {
    name: 'clock faces against their time words',
    run: ({ compiled, problems }) => checkClockWords(compiled, problems),
  },
  {
    name: 'pictures drawn and used',
    run: ({ compiled, problems }) => checkPictures(compiled, problems),
  },
  {
    name: 'spelling',
    run: ({ source, compiled, problems }) =>
      new Speller([...source.allowedWords, ...source.cast.map((person) => person.name)]).check(
        compiled.spelling,
        problems,
      ),
  },
  {
    name: 'words taught before a question shows them',
    run: ({ source, problems }) => checkTaughtWords(source, problems),
  },
  {
    name: 'words shown before a question asks for them',
    run: ({ source, problems }) => checkShownBeforeAsked(source, problems),
  },
  {
    name: "each plan chapter's figures",
    run: ({ compiled, problems }) => {
      for (const section of compiled.catalogue[0]?.sections ?? []) {
        const number = compiled.planChapters.get(section.id);
        const where = compiled.labels.get(String(section.id)) ?? { chapter: section.title };
        // A chapter without plan: (a practice chapter) is checked for everything but the plan.
        if (number !== undefined) checkPlan(section, number, where, problems);
      }
    },
  },
  {
    name: "the whole course's figures",
    run: ({ compiled, problems, wholeCourse }) => {
      if (wholeCourse) {
        checkCourseShape(compiled.catalogue, compiled.reference, problems, compiled.planChapters);
      }
    },
  },
];
