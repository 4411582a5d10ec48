import { createContext } from 'react';

/** False while the question slides away or in: nothing may reach it then, from any input. */
export const QuestionInputOpen = createContext(true);
