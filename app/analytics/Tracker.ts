// Screen views and events, sent to the analytics service as Measurement Protocol hits.
import { captureError } from '../platform/crash';
import { loadDevice } from '../platform/loadDevice';
import { sendGet } from '../platform/http';
import { settings } from '../platform/settings';

export interface TrackedEvent {
  category: string;
  action: string;
  label: string;
  value: string | number;
}

/**
 * Goes out as the User-Agent header until a screen view has fetched the real one. Events never
 * fetch it themselves, so with screen views off they keep this text.
 */
export const UNKNOWN_USER_AGENT = 'unknown user agent';

export interface TrackerConfig {
  trackingId: string;
  collectEndpoint: string;
  /** Screen views are sent only when this is on; events always are. */
  screenViews: boolean;
  appName: string;
  appVersion: string;
  appId: string;
}

export interface TrackerDeps {
  config: TrackerConfig;
  getClientId: () => Promise<string>;
  getUserAgent: () => Promise<string>;
  send: (url: string, headers: Record<string, string>) => void;
  random: () => number;
  captureError: (error: unknown) => void;
}

type HitValue = string | number | null | undefined;
type Hit = [name: string, value: HitValue][];

/** URL-encoded name=value pairs joined by "&"; parameters without a value are left out. */
export function buildQuery(params: Hit): string {
  // Tests for null and undefined rather than truthiness, so 0 and the empty string stay: [['ev',
  // 0], ['el', ''], ['cd', null]] becomes "ev=0&el=".
  return params
    .filter((pair): pair is [string, string | number] => pair[1] !== null && pair[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export interface AnalyticsTracker {
  trackScreenView(name: string): void;
  trackEvent(event: TrackedEvent): void;
}

export function createTracker(deps: TrackerDeps): AnalyticsTracker {
  const { config } = deps;
  let userAgent = UNKNOWN_USER_AGENT;
  // Kept as a promise, so hits that start while the id is still loading share one request for it.
  let clientId: Promise<string> | undefined;
  const enabled = config.trackingId !== '' && config.collectEndpoint !== '';

  async function send(hit: Hit): Promise<void> {
    // Read before the wait below, so a hit carries the agent known when it was dispatched, even if
    // another arrives meanwhile.
    const agent = userAgent;
    clientId ??= deps.getClientId();
    let cid: string;
    try {
      cid = await clientId;
    } catch (error) {
      // A rejected promise kept here would fail every later hit; clearing it lets the next one ask
      // again. The hits already waiting on it are lost.
      clientId = undefined;
      throw error;
    }
    // The z value is a whole number from 0 to 100000000: a random 0.25 gives 25000000.
    const query = buildQuery([
      ...hit,
      ['v', 1],
      ['tid', config.trackingId],
      ['cid', cid],
      ['z', Math.round(deps.random() * 1e8)],
    ]);
    deps.send(`${config.collectEndpoint}?${query}`, { 'User-Agent': agent });
  }

  function dispatch(hit: Hit): void {
    // Because send is async, a synchronous throw from a dependency also ends up here. Failures are
    // dropped, so callers never see them.
    send(hit).catch(() => undefined);
  }

  return {
    trackScreenView(name: string): void {
      if (!config.screenViews || !enabled) return;
      // Starting inside a promise turns a synchronous throw of getUserAgent into a rejection,
      // which goes to captureError; the view is still sent, with the agent known so far.
      Promise.resolve()
        .then(() => deps.getUserAgent())
        .then(
          (agent) => {
            // Set before the dispatch that follows, so this view and later events use it.
            userAgent = agent;
          },
          (error: unknown) => deps.captureError(error),
        )
        .then(() =>
          dispatch([
            ['t', 'screenview'],
            ['an', config.appName],
            ['cd', name],
            ['av', config.appVersion],
            ['aid', config.appId],
          ]),
        );
    },

    trackEvent({ category, action, label, value }: TrackedEvent): void {
      if (!enabled) return;
      dispatch([
        ['t', 'event'],
        ['ec', category],
        ['ea', action],
        ['el', label],
        ['ev', value],
      ]);
    },
  };
}

/** The app's one tracker, set up from the build's settings. */
export const Tracker: AnalyticsTracker = createTracker({
  config: {
    trackingId: settings.analyticsTrackingId,
    collectEndpoint: settings.analyticsCollectEndpoint,
    screenViews: settings.gaTracking,
    appName: settings.appName,
    appVersion: settings.version,
    appId: settings.applicationId,
  },
  // The device facts (and the libraries they read) load on the first hit, not with the start
  // screen that reports the first view.
  getClientId: () => loadDevice().then((device) => device.getInstallationId()),
  getUserAgent: () => loadDevice().then((device) => device.getWebViewUserAgent()),
  send: (url, headers) => sendGet(url, headers),
  random: Math.random,
  captureError: (error) => captureError(error),
});
