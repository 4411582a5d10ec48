// Errors the learner cannot act on go here, never to the screen.
import * as Sentry from '@sentry/react-native';

import { settings } from './settings';

export interface CaptureContext {
  logger?: string;
  extra?: Record<string, unknown>;
}

let started = false;

/** Starts the crash reporter; without a DSN nothing is sent. */
export function startCrashReporting(dsn: string = settings.crashReportDsn): void {
  if (started) return;
  started = true;
  try {
    Sentry.init({ dsn: dsn || undefined, enabled: dsn !== '' });
  } catch {
    // A reporter that cannot start must not stop the app.
  }
}

/** Reports an error; never throws and never blocks the caller. */
export function captureError(error: unknown, context: CaptureContext = {}): void {
  try {
    const err = error instanceof Error ? error : new Error(String(error));
    Sentry.withScope((scope) => {
      if (context.logger) scope.setTag('logger', context.logger);
      if (context.extra) scope.setExtras(context.extra);
      Sentry.captureException(err);
    });
  } catch {
    // Reporting is best effort.
  }
}
