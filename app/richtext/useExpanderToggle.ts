import { useState } from 'react';

import { useAppSelector } from '../state/hooks';

/**
 * The open state of an expander or a passage with the given pairing index. It starts closed and
 * flips at every press of a control with the same index made while it is on screen; presses
 * made before it was created do not count.
 */
export function useExpanderToggle(index: string | null): boolean {
  const toggleIndex = useAppSelector((state) => state.expandersState.toggleIndex);
  const trigger = useAppSelector((state) => state.expandersState.stateChangeTrigger);
  const [seen, setSeen] = useState({ open: false, toggleIndex, trigger });

  if (seen.toggleIndex === toggleIndex && seen.trigger === trigger) return seen.open;
  // A press since the last draw: follow it before this draw is shown.
  const open = toggleIndex === index ? !seen.open : seen.open;
  setSeen({ open, toggleIndex, trigger });
  return open;
}
