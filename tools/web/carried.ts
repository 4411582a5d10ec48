// What an exported bundle carries of the app's settings: the app config that the bundler embedded
// in it, read back from the bundle itself (not from app.json), so that a build says what it will
// really do and a stale one is caught.
import { readSettings, type Settings } from '../../app/platform/readSettings';

/** The settings that decide what a build sends, and where. */
export type ReportingSettings = Pick<
  Settings,
  'crashReportDsn' | 'analyticsTrackingId' | 'analyticsCollectEndpoint' | 'gaTracking'
>;

// A JavaScript string literal that holds the embedded config's JSON (its quotes escaped).
const EMBEDDED_CONFIG = /"((?:[^"\\]|\\.)*\\"extra\\":\{(?:[^"\\]|\\.)*)"/;

/** The reporting settings embedded in a bundle's text, or null when it holds no app config. */
export function carriedSettings(bundle: string): ReportingSettings | null {
  const literal = EMBEDDED_CONFIG.exec(bundle)?.[1];
  if (literal === undefined) return null;
  let config: { extra?: Record<string, unknown> };
  try {
    config = JSON.parse(JSON.parse(`"${literal}"`) as string) as typeof config;
  } catch {
    return null;
  }
  return reportingSettings(config.extra);
}

/** The reporting settings of an app config's `extra`, read as the app reads them. */
export function reportingSettings(extra: Record<string, unknown> | undefined): ReportingSettings {
  const { crashReportDsn, analyticsTrackingId, analyticsCollectEndpoint, gaTracking } =
    readSettings({ extra });
  return { crashReportDsn, analyticsTrackingId, analyticsCollectEndpoint, gaTracking };
}

/** The names of the settings whose values differ. */
export function differences(
  a: ReportingSettings,
  b: ReportingSettings,
): (keyof ReportingSettings)[] {
  return (Object.keys(a) as (keyof ReportingSettings)[]).filter((key) => a[key] !== b[key]);
}

/** A DSN with its key hidden: the host and project say where reports go. */
function dsnPlace(dsn: string): string {
  try {
    const url = new URL(dsn);
    return `${url.protocol}//${url.username ? '***@' : ''}${url.host}${url.pathname}`;
  } catch {
    return 'an address that is not a valid DSN';
  }
}

/** Lines that tell a deployer what the build sends. */
export function describeSettings(settings: ReportingSettings): string[] {
  const crash =
    settings.crashReportDsn === ''
      ? 'Crash reports: off (expo.extra.crashReportDsn is empty; the SDK is neither loaded nor precached).'
      : `Crash reports: on, to ${dsnPlace(settings.crashReportDsn)}.`;
  const analytics =
    settings.analyticsTrackingId === ''
      ? 'Analytics: off (expo.extra.analyticsTrackingId is empty).'
      : `Analytics: on, property ${settings.analyticsTrackingId} at ${settings.analyticsCollectEndpoint || '(no collect address)'}; screen views ${settings.gaTracking ? 'on' : 'off'} (expo.extra.gaTracking).`;
  return [crash, analytics];
}
