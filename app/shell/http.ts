// Fire-and-forget HTTP requests: the caller never waits and never hears of a failure.

/** Sends a GET request with the given headers; the answer and any failure are dropped. */
export function sendGet(url: string, headers: Record<string, string> = {}): void {
  try {
    fetch(url, { method: 'GET', headers }).catch(() => undefined);
  } catch {
    // No network stack at all: dropped as well.
  }
}
