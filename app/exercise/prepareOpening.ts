// Opening an exercise for the first time evaluates some seventy modules and parses the text of
// its first question. While an exercise list waits for a press, both are done ahead, in idle
// time and a piece at a time, so that the press and the exercise's first drawing do less: the
// parsed texts are kept by the parser, and the modules stay evaluated.
import type { QuizRecord } from '../content/types';
import { inIdlePieces } from '../platform/idle';
import { parseHtml } from '../richtext/parse';
import { openingModulesLoaded } from './openingModules';

let modulesReady = false;

function loadModules(): void {
  modulesReady = openingModulesLoaded;
}

/**
 * Prepares the opening of these exercises in idle time; the returned function stops what has
 * not been done yet (the list that asked is gone).
 */
export function prepareOpening(exercises: readonly QuizRecord[]): () => void {
  const texts = exercises.flatMap((exercise) => exercise.questions[0]?.cleaned_content ?? []);
  return inIdlePieces([
    ...(modulesReady ? [] : [loadModules]),
    ...texts.map((text) => () => void parseHtml(text)),
  ]);
}
