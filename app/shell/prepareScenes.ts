// The first opening of an exercise, or of a reference page, evaluates dozens of modules and
// parses the course text it shows. While a list waits for a press, both are done ahead, in idle
// time and a piece at a time, so that the press and the scene's first drawing do less: the
// parser keeps what it has parsed, and the modules stay evaluated.
import type { QuizRecord, ReferencePageRecord } from '../content/types';
import { inIdlePieces } from '../platform/idle';
import { parseHtml } from '../richtext/parse';
import { exerciseModulesLoaded } from './exerciseModules';
import { pageModulesLoaded } from './pageModules';
import { richTextModulesLoaded } from './richTextModules';

/** Each group evaluates its modules when it is read. */
const moduleGroups = {
  exercise: () => exerciseModulesLoaded,
  page: () => pageModulesLoaded,
  richText: () => richTextModulesLoaded,
};
type ModuleGroup = keyof typeof moduleGroups;
const loaded = new Set<ModuleGroup>();

/** A piece for each group that is not evaluated yet. */
function loadModules(...groups: ModuleGroup[]): (() => void)[] {
  return groups
    .filter((group) => !loaded.has(group))
    .map((group) => () => {
      if (moduleGroups[group]()) loaded.add(group);
    });
}

const parsing = (html: string) => () => void parseHtml(html);

/**
 * Prepares the opening of these exercises (their first questions) in idle time; the returned
 * function stops what has not been done yet (the list that asked is gone).
 */
export function prepareOpening(exercises: readonly QuizRecord[]): () => void {
  const texts = exercises.flatMap((exercise) => exercise.questions[0]?.cleaned_content ?? []);
  return inIdlePieces([...loadModules('exercise', 'richText'), ...texts.map(parsing)]);
}

/**
 * Prepares the opening of these reference pages in idle time, as `prepareOpening` does. The
 * shorter pages come first: by the time the parser gets to the long ones it runs faster, and no
 * single piece takes long.
 */
export function preparePages(pages: readonly ReferencePageRecord[]): () => void {
  const texts = pages.map((page) => page.cleaned_content).sort((a, b) => a.length - b.length);
  return inIdlePieces([...loadModules('page', 'richText'), ...texts.map(parsing)]);
}
