// The answers marked right on screen after a check, for the question to bring the first of them
// into view (app/exercise/revealCorrect.ts). An option, box, chip or blank that is marked right
// says so with `useMarkedRight`.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const marked = new Set<RefObject<View | null>>();

/** Counts the element among the right answers on screen while `isMarkedRight` holds. */
export function useMarkedRight(ref: RefObject<View | null>, isMarkedRight: boolean): void {
  useEffect(() => {
    if (!isMarkedRight) return undefined;
    marked.add(ref);
    return () => {
      marked.delete(ref);
    };
  }, [ref, isMarkedRight]);
}

/** A ref for an element that `useMarkedRight` counts. */
export function useMarkedRightRef(isMarkedRight: boolean): RefObject<View | null> {
  const ref = useRef<View | null>(null);
  useMarkedRight(ref, isMarkedRight);
  return ref;
}

/** The elements marked right that are on screen now. */
export function markedRight(): View[] {
  return [...marked].flatMap((ref) => (ref.current ? [ref.current] : []));
}
