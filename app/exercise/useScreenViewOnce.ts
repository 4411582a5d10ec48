import { useEffect, useRef } from 'react';

import { Tracker } from '../analytics/Tracker';

/** Reports a screen view when the calling component is created, and never again after that. */
export function useScreenViewOnce(name: string): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    Tracker.trackScreenView(name);
  }, [name]);
}
