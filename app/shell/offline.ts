// The web build works offline through a service worker that the export writes (sw.js, which
// precaches the whole build). A new build's worker waits until every tab of the app is closed,
// so it takes effect at the next start, never in the middle of an exercise.
import { Platform } from 'react-native';

import { captureError } from './crash';

export function registerOfflineCache(
  nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): void {
  // The development server has no worker to register.
  if (Platform.OS !== 'web' || __DEV__ || !nav?.serviceWorker) return;
  nav.serviceWorker
    .register('/sw.js')
    .catch((error: unknown) => captureError(error, { logger: 'ServiceWorker' }));
}
