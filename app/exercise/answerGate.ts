import { createContext } from 'react';

/**
 * Whether the question on screen takes answers: the player closes the gate while the outgoing
 * question slides out, so that nothing given to it (by keyboard, screen reader or touch) is taken.
 */
export const AnswerGate = createContext<{ readonly current: boolean }>({ current: true });
