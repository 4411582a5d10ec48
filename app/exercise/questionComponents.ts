// Which component draws a question of each type.
//
// The blank-filling types live in app/blanks, which builds on this folder; so that this folder
// never imports app/blanks, they add themselves with `registerQuestionComponent` from a module
// that is loaded together with the question player (app/shell/laterScenes.ts). Until then their questions draw
// as an empty view.
import type { ComponentType } from 'react';

import type { QuestionType } from '../content/types';
import { EmptyQuestion } from './EmptyQuestion';
import { MatchingQuestion } from './MatchingQuestion';
import { MultipleAnswersQuestion } from './MultipleAnswersQuestion';
import { MultipleChoiceQuestion } from './MultipleChoiceQuestion';

export type QuestionComponent = ComponentType<Record<string, never>>;

const questionComponents = new Map<string, QuestionComponent>([
  ['multiple_choice_question', MultipleChoiceQuestion],
  ['true_false_question', MultipleChoiceQuestion],
  ['multiple_answers_question', MultipleAnswersQuestion],
  ['fill_in_multiple_blanks_question', EmptyQuestion],
  ['matching_question', MatchingQuestion],
  ['multiple_dropdowns_question', EmptyQuestion],
]);

/** Makes `component` the drawing of every question of `type`, in place of any earlier one. */
export function registerQuestionComponent(type: QuestionType, component: QuestionComponent): void {
  questionComponents.set(type, component);
}

/** The component for a question type; an empty view for a type the app does not know. */
export function getQuestionComponent(type: unknown): QuestionComponent {
  return (typeof type === 'string' && questionComponents.get(type)) || EmptyQuestion;
}
