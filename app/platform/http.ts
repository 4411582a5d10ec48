// Fire-and-forget HTTP requests: the caller never waits and never hears of a failure.
import { Platform } from 'react-native';

/**
 * A browser sends its own User-Agent. Chromium drops one set by a script; where a script may set
 * it (Firefox), it turns a plain cross-site GET into one that needs a CORS preflight first.
 */
function withoutBrowserHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'user-agent'),
  );
}

/** Sends a GET request with the given headers; the answer and any failure are dropped. */
export function sendGet(
  url: string,
  headers: Record<string, string> = {},
  os: string = Platform.OS,
): void {
  try {
    const sent = os === 'web' ? withoutBrowserHeaders(headers) : headers;
    fetch(url, { method: 'GET', headers: sent }).catch(() => undefined);
  } catch {
    // No network stack at all: dropped as well.
  }
}
