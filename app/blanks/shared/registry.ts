// Paragraphs and fields register with their question, which hands them partial state (Check,
// the open panel) without redrawing the question's rich text.
import { useEffect, useState } from 'react';

export interface SideEffectTarget<S> {
  sideEffectSetState: (partial: Partial<S>) => void;
}

/** Registers a component under its key; the returned function takes it off again. */
export type RegisterFn<S> = (key: string, component: SideEffectTarget<S> | null) => () => void;

let lastKey = 0;
/** A key unique within the running app. */
export function freshKey(prefix: string): string {
  lastKey += 1;
  return `${prefix}-${lastKey}`;
}

export interface Registry<S> {
  /** Registers a component; an absent component is ignored. */
  register: RegisterFn<S>;
  /** Hands a partial state to every registered component. */
  propagate: (partial: Partial<S>) => void;
  clear: () => void;
  size: () => number;
}

export function createRegistry<S>(): Registry<S> {
  const entries = new Map<string, SideEffectTarget<S>>();
  return {
    register: (key, component) => {
      if (!component) return () => {};
      entries.set(key, component);
      return () => {
        if (entries.get(key) === component) entries.delete(key);
      };
    },
    propagate: (partial) => {
      for (const component of [...entries.values()]) component.sideEffectSetState(partial);
    },
    clear: () => entries.clear(),
    size: () => entries.size,
  };
}

/** Every field of `partial` already holds the same value in `state`. */
function isSubset<S extends object>(partial: Partial<S>, state: S): boolean {
  return (Object.keys(partial) as (keyof S)[]).every((key) => Object.is(partial[key], state[key]));
}

/**
 * Local state that the owning question can also set. The component registers once it is on
 * screen and takes itself off when it leaves.
 */
export function useRegisteredState<S extends object>(
  initial: S,
  onRegister: RegisterFn<S> | undefined,
  key: string,
): S {
  const [state, setState] = useState(initial);
  const [target] = useState<SideEffectTarget<S>>(() => ({
    sideEffectSetState: (partial) =>
      setState((previous) =>
        isSubset(partial, previous) ? previous : { ...previous, ...partial },
      ),
  }));
  useEffect(() => onRegister?.(key, target), [onRegister, key, target]);
  return state;
}
