import { useCallback, useMemo, useLayoutEffect, useRef } from 'react';

import type { DropdownAnswers, DropdownQuestionRecord } from '../content/types';
import { useBaseQuestion, type InitNewQuestion } from '../exercise/BaseQuestion';
import { Actions } from '../state/Actions';
import { useAppDispatch } from '../state/hooks';
import { BlankNamesProvider } from './blankPlaces';
import { DragDropBlanks } from './DragDropBlanks';
import { DropdownBlanks } from './DropdownBlanks';
import { saveDropdownAnswers, usesBoard } from './dropdowns';
import type { KeyValue } from './records';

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

  const latest = useRef({ currentQuestion, questionAnswered });
  useLayoutEffect(() => {
    latest.current = { currentQuestion, questionAnswered };
  });

  const handleSaveAnswers = useCallback((pairs: [string, string][]) => {
    const { currentQuestion: question, questionAnswered: report } = latest.current;
    const result = saveDropdownAnswers(
      questionAnswers.current,
      pairs,
      question.answers?.options ?? [],
    );
    questionAnswers.current = result.questionAnswers;
    if (result.report) report(result.report.answer, result.report.isCorrect);
  }, []);

  // As a multiple-answers question does when its last box is unticked: Check goes away again.
  const dispatch = useAppDispatch();
  const handleWithdrawAnswers = useCallback(() => dispatch(Actions.questionReset()), [dispatch]);

  const cleanedContent = currentQuestion.cleaned_content ?? '';
  const records = currentQuestion.answers?.options;
  const blankNames = useMemo(() => (records ?? []).map((blank) => blank.key), [records]);
  const props = {
    cleanedContent,
    answers: currentQuestion.answers ?? NO_BLANKS,
    showCorrect: currentQuestionState.showCorrect,
    onSaveAnswers: handleSaveAnswers,
    onWithdrawAnswers: handleWithdrawAnswers,
    scrollView: base.scrollView,
  };
  // Keyed by the question, so that a new question starts with a new board or new buttons.
  return (
    <BlankNamesProvider value={blankNames}>
      {usesBoard(cleanedContent) ? (
        <DragDropBlanks key={currentQuestion.id} {...props} />
      ) : (
        <DropdownBlanks key={currentQuestion.id} {...props} status={currentQuestionState.status} />
      )}
    </BlankNamesProvider>
  );
}
