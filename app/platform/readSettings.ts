// The settings a build carries, read from its app config. Empty ids and endpoints mean nothing is
// sent.
export interface Settings {
  appName: string;
  version: string;
  /**
   * The Android package if the config has one, else the iOS bundle identifier, else a fixed id.
   */
  applicationId: string;
  crashReportDsn: string;
  analyticsTrackingId: string;
  analyticsCollectEndpoint: string;
  gaTracking: boolean;
  devInspector: boolean;
  videoShortLinkPrefix: string;
  courseWebsiteUrl: string;
  courseWebsiteText: string;
  makerWebsiteUrl: string;
  credits: string;
}

/**
 * Values are unknown because the config is not checked against Settings: a key may be missing or
 * hold another type, so each value goes through text() or flag().
 */
type Extra = Partial<Record<keyof Settings, unknown>>;

/**
 * Falls back only when the value is not a string; an empty string counts as set and is kept.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Only the boolean true switches a flag on: the string 'true', 1 or a missing key all give false.
 */
function flag(value: unknown): boolean {
  return value === true;
}

/**
 * Never fails for a missing config: null or undefined yields the fallbacks throughout, with both
 * flags off.
 */
export function readSettings(
  config:
    | {
        name?: string;
        version?: string;
        extra?: Extra;
        ios?: { bundleIdentifier?: string };
        android?: { package?: string };
      }
    | null
    | undefined,
): Settings {
  const extra: Extra = config?.extra ?? {};
  return {
    appName: text(config?.name, 'Talvika'),
    version: text(config?.version, '5.5.0'),
    applicationId: text(
      config?.android?.package ?? config?.ios?.bundleIdentifier,
      'se.talvika.app',
    ),
    crashReportDsn: text(extra.crashReportDsn, ''),
    analyticsTrackingId: text(extra.analyticsTrackingId, ''),
    analyticsCollectEndpoint: text(extra.analyticsCollectEndpoint, ''),
    gaTracking: flag(extra.gaTracking),
    devInspector: flag(extra.devInspector),
    videoShortLinkPrefix: text(extra.videoShortLinkPrefix, 'https://youtu.be/'),
    courseWebsiteUrl: text(extra.courseWebsiteUrl, ''),
    courseWebsiteText: text(extra.courseWebsiteText, ''),
    makerWebsiteUrl: text(extra.makerWebsiteUrl, ''),
    credits: text(extra.credits, ''),
  };
}
