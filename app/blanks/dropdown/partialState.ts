// State that changes in parts: the panel of the buttons variant and what it shows.
import { useCallback, useState } from 'react';

/** Every field of `partial` already holds the same value in `state`. */
function isSubset<S extends object>(partial: Partial<S>, state: S): boolean {
  return (Object.keys(partial) as (keyof S)[]).every((key) => Object.is(partial[key], state[key]));
}

/**
 * Local state with a setter that merges a partial state into the latest one. A part that
 * changes nothing keeps the state as it is, so nothing that reads it is drawn again.
 */
export function usePartialState<S extends object>(
  initial: S | (() => S),
): [S, (partial: Partial<S>) => void] {
  const [state, setState] = useState(initial);
  const merge = useCallback(
    (partial: Partial<S>) =>
      setState((previous) =>
        isSubset(partial, previous) ? previous : { ...previous, ...partial },
      ),
    [],
  );
  return [state, merge];
}
