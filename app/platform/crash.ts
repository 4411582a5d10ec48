// Errors the learner cannot act on go here, never to the screen. The crash-report SDK is large, so
// it is loaded only when a DSN is set, and only once the first screen is up; what is reported
// before then waits for it. (Without a DSN the web build leaves the SDK out: metro.config.js.)
import { settings } from './settings';

export interface CaptureContext {
  logger?: string;
  extra?: Record<string, unknown>;
}

type Sdk = typeof import('@sentry/react-native');

/** How many reports wait for the SDK; later ones are dropped (the first errors say most). */
export const MAX_WAITING_REPORTS = 20;

interface Report {
  error: Error;
  context: CaptureContext;
}

type State =
  | { kind: 'unset' }
  /** No DSN: nothing is ever sent, nothing is kept. */
  | { kind: 'off' }
  | { kind: 'waiting'; dsn: string; reports: Report[]; loading: boolean }
  | { kind: 'ready'; sdk: Sdk };

let state: State = { kind: 'unset' };

const loadSdk = (): Promise<Sdk> => import('@sentry/react-native');

/**
 * Starts crash reporting with `dsn`; without one nothing is loaded and nothing is sent. With one,
 * reports are kept until `loadCrashReporter` has brought the SDK up.
 */
export function startCrashReporting(dsn: string = settings.crashReportDsn): void {
  if (state.kind !== 'unset') return;
  state = dsn === '' ? { kind: 'off' } : { kind: 'waiting', dsn, reports: [], loading: false };
}

/**
 * Loads and starts the SDK when a DSN was given (call it once the first screen is up), then sends
 * what was reported meanwhile. If the SDK cannot be loaded or started, reporting stays off.
 */
export async function loadCrashReporter(load: () => Promise<Sdk> = loadSdk): Promise<void> {
  if (state.kind !== 'waiting' || state.loading) return;
  const waiting = state;
  waiting.loading = true;
  try {
    const sdk = await load();
    sdk.init({ dsn: waiting.dsn });
    state = { kind: 'ready', sdk };
    for (const report of waiting.reports) send(sdk, report);
  } catch {
    // A reporter that cannot start must not stop the app.
    state = { kind: 'off' };
  }
}

/** Reports an error; never throws and never blocks the caller. */
export function captureError(error: unknown, context: CaptureContext = {}): void {
  try {
    const report = { error: error instanceof Error ? error : new Error(String(error)), context };
    if (state.kind === 'ready') send(state.sdk, report);
    else if (state.kind === 'waiting' && state.reports.length < MAX_WAITING_REPORTS)
      state.reports.push(report);
  } catch {
    // Reporting is best effort.
  }
}

function send(sdk: Sdk, { error, context }: Report): void {
  try {
    sdk.withScope((scope) => {
      if (context.logger) scope.setTag('logger', context.logger);
      if (context.extra) scope.setExtras(context.extra);
      sdk.captureException(error);
    });
  } catch {
    // Reporting is best effort.
  }
}

/** Forgets the reporter's state (for tests). */
export function resetCrashReportingForTests(): void {
  state = { kind: 'unset' };
}
