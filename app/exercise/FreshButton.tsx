import { useEffect, useState } from 'react';

import { Button, type ButtonProps } from '../theme/Button';

/**
 * How long a button that has just appeared takes no presses: the second press of a double press
 * must not reach the button that the first one brought up in the same place.
 */
export const SETTLE_MS = 300;

/** A `Button` that ignores presses for a moment after it appears. */
export function FreshButton(props: Omit<ButtonProps, 'ignoresPresses'>) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return <Button {...props} ignoresPresses={!settled} />;
}
