import { useEffect, useRef } from 'react';

import { monotonicNow } from '../platform/clock';
import {
  aDialogIsOpen,
  isControl,
  isPlainKey,
  isTextField,
  useWebKeyDown,
} from '../platform/webKeys';
import {
  QUESTION_ANSWERED_STATUS,
  QUESTION_CHECKED_STATUS,
  type QuestionStatus,
} from '../state/types';
import { SETTLE_MS } from './FreshButton';

/** Whether a text field is the last of the fields on screen (Enter then goes to Check). */
function isLastField(field: HTMLInputElement): boolean {
  const fields = [...document.querySelectorAll('input')].filter(
    (input) => input.getBoundingClientRect().width > 0,
  );
  return fields.at(-1) === field;
}

interface EnterPresses {
  /** The footer's button: Check in "answered", Continue or To results in "checked". */
  button: QuestionStatus;
  /** Whether the question takes input now; read at the key press. */
  takesInput: () => boolean;
  onCheck: () => void;
  onContinue: () => void;
}

/**
 * Enter presses the footer's button, as a tap would (on the web); a typed blank before the last
 * one takes Enter for itself, and so does a focused button or option.
 */
export function useEnterPresses({ button, takesInput, onCheck, onContinue }: EnterPresses): void {
  // When the footer's button last changed: Enter, like a tap, waits until a new one has settled.
  const buttonSince = useRef(0);
  useEffect(() => {
    buttonSince.current = monotonicNow();
  }, [button]);

  useWebKeyDown((event) => {
    if (event.key !== 'Enter' || !isPlainKey(event)) return;
    if (!takesInput() || aDialogIsOpen()) return;
    if (monotonicNow() - buttonSince.current < SETTLE_MS) return;
    if (isControl(event.target)) return;
    if (isTextField(event.target) && !isLastField(event.target)) return;
    if (button === QUESTION_ANSWERED_STATUS) onCheck();
    else if (button === QUESTION_CHECKED_STATUS) onContinue();
    else return;
    event.preventDefault();
  });
}
