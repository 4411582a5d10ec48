// The one action namespace that screens use.
import {
  audioActions,
  currentQuestionActions,
  expanderActions,
  questionActions,
  userActions,
} from './creators';
import { navigationActions, nextQuestion } from './flows';

/**
 * A later spread silently replaces an earlier creator of the same name, so names must stay unique
 * across groups.
 */
export const Actions = {
  ...questionActions,
  nextQuestion,
  ...currentQuestionActions,
  ...expanderActions,
  ...userActions,
  ...audioActions,
  ...navigationActions,
};
