// Finding and starting the Chromium that the browser tests and benches drive, and opening a
// phone-sized context in it.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** A phone's screen, in CSS pixels. */
const PHONE = { width: 390, height: 844 };

/**
 * tsx keeps the names of functions by wrapping each named inner function in a helper `__name`.
 * A function handed to the page (evaluate, waitForFunction, an init script) is sent as its
 * source, calls and all, so every page gets a `__name` of its own that gives back what it wraps.
 */
const KEEP_NAMES = 'globalThis.__name = (target) => target;';

/** A fresh context (empty storage and cache) with a phone's viewport. */
export async function newPhoneContext(
  browser: Browser,
  options: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, ...options });
  await context.addInitScript(KEEP_NAMES);
  return context;
}

/** CHROMIUM_PATH, or the first chromium / chromium-browser / google-chrome on PATH; else null. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

/** A headless Chromium for measuring; throws when none is found. */
export function launchForBench(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('no Chromium found (set CHROMIUM_PATH or put chromium on PATH)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}
