/**
 * Puts a slice read back from storage into the store. A slice nothing has changed yet (still the
 * very default value) takes the stored one; a slice the learner already changed keeps what is in
 * memory, since that is newer. Either way the result is a new value, as for every handled action.
 */
export function restoreSlice<S extends object>(state: S, initial: S, restored: S | undefined): S {
  if (restored === undefined) return state;
  return state === initial ? { ...restored } : { ...state };
}
