// How the question's state reaches its blanks, by two routes:
// - The store holds the question, its status, `showCorrect` and the reported answer. This
//   component reads them through `useBaseQuestion`, judges a complete answer (`handleSaveAnswers`
//   → `saveAnswers` in dropdowns.ts) and reports it; the board reads the question and
//   `showCorrect` from the store itself.
// - Each variant hands its blanks one context, BlanksQuestionContext (shared/): the blank
//   names and records, the callbacks (`onSaveAnswers`, `onWithdrawAnswers`,
//   `onStartDragging`/`onStopDragging` for the board; `onTriggerDropDown` for the buttons) and,
//   for the buttons, the paragraphs' state (chosen words, open panel, Check), derived from the
//   variant's own state and the store's `showCorrect`. The rich text is built once per question;
//   a change of the context redraws only the blanks below it.
import { useCallback, useRef } from 'react';

import type { DropdownAnswers, DropdownQuestionRecord } from '../../content/types';
import { useBaseQuestion, type InitNewQuestion } from '../../exercise/BaseQuestion';
import { Actions } from '../../state/Actions';
import { useAppDispatch } from '../../state/hooks';
import { DragDropBlanks } from '../shared/DragDropBlanks';
import { DropdownBlanks } from './DropdownBlanks';
import { saveAnswers, usesBoard } from './dropdowns';
import type { KeyValue } from '../shared/records';

// One shared value, so that a question without blanks does not look new on every redraw.
const NO_BLANKS: DropdownAnswers = { options: [] };

/**
 * A text with blanks to fill from given words: a drag-and-drop board when the text holds a
 * board block, otherwise a button per blank with a panel of its choices.
 */
export function MultipleDropdownsQuestion() {
  const questionAnswers = useRef<KeyValue[]>([]);
  const initNewQuestion = useCallback<InitNewQuestion<DropdownQuestionRecord>>(
    (_inputs, { scrollToTop }) => {
      questionAnswers.current = [];
      scrollToTop();
    },
    [],
  );
  const base = useBaseQuestion<DropdownQuestionRecord>(initNewQuestion);
  const { currentQuestion, currentQuestionState, questionAnswered } = base;

  const records = currentQuestion.answers?.options;
  const handleSaveAnswers = useCallback(
    (pairs: [string, string][]) => {
      const result = saveAnswers(questionAnswers.current, pairs, records ?? []);
      questionAnswers.current = result.questionAnswers;
      if (result.report) questionAnswered(result.report.answer, result.report.isCorrect);
    },
    [records, questionAnswered],
  );

  // As a multiple-answers question does when its last box is unticked: Check goes away again.
  const dispatch = useAppDispatch();
  const handleWithdrawAnswers = useCallback(() => dispatch(Actions.questionReset()), [dispatch]);

  const cleanedContent = currentQuestion.cleaned_content ?? '';
  const props = {
    cleanedContent,
    answers: currentQuestion.answers ?? NO_BLANKS,
    showCorrect: currentQuestionState.showCorrect,
    onSaveAnswers: handleSaveAnswers,
    onWithdrawAnswers: handleWithdrawAnswers,
    scrollView: base.scrollView,
  };
  // Keyed by the question, so that a new question starts with a new board or new buttons.
  return usesBoard(cleanedContent) ? (
    <DragDropBlanks key={currentQuestion.id} {...props} />
  ) : (
    <DropdownBlanks key={currentQuestion.id} {...props} status={currentQuestionState.status} />
  );
}
