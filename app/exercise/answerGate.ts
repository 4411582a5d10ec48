import { createContext } from 'react';

/**
 * Whether the question on screen takes answers: the player closes the gate while a slide runs,
 * so that nothing given to the outgoing question (by keyboard, screen reader or touch) is taken.
 */
export const AnswerGate = createContext<{ readonly current: boolean }>({ current: true });
