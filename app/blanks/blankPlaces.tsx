// Where a blank stands in the whole question ("Blank 3 of 5"), for screen readers: the
// question hands its blanks' names down in reading order, and every line of words and blanks
// below it names its blanks from them.
import { createContext, useContext } from 'react';

const BlankNamesContext = createContext<readonly string[]>([]);

/** Given by a question with blanks: the names of all its blanks, in reading order. */
export const BlankNamesProvider = BlankNamesContext.Provider;

export function blankPlace(names: readonly string[], name: string): string {
  const index = names.indexOf(name);
  return index < 0 ? 'Blank' : `Blank ${index + 1} of ${names.length}`;
}

/** Names a blank by its place among the question's blanks. */
export function useBlankPlace(): (name: string) => string {
  const names = useContext(BlankNamesContext);
  return (name) => blankPlace(names, name);
}
