// The Chromium that the browser tests and the benches drive: where it is found, the phone it
// stands for, and the switches it starts with. playwright.config.ts hands these to the test
// runner; the benches start it themselves (launchForBench, newPhoneContext).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** A phone's screen, in CSS pixels. */
export const PHONE = { width: 390, height: 844 };

/** Switches for a quiet headless Chromium that keeps to the page it is given. */
export const QUIET_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** The browser tests also play recordings without a press first. */
export const TEST_ARGS = ['--autoplay-policy=no-user-gesture-required', ...QUIET_ARGS];

/** What to do when no Chromium is found. */
export const NO_CHROMIUM =
  'no Chromium found (set CHROMIUM_PATH or put chromium on PATH). On Debian: ' +
  'sudo apt-get install chromium; or run bash .ci/run, which installs every package the tests need.';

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

/**
 * tsx keeps the names of functions by wrapping each named inner function in a helper `__name`.
 * A function handed to the page (evaluate, waitForFunction, an init script) is sent as its
 * source, calls and all, so every page of a bench gets a `__name` of its own that gives back
 * what it wraps. (The test runner compiles the tests without that helper.)
 */
const KEEP_NAMES = 'globalThis.__name = (target) => target;';

/** A fresh context (empty storage and cache) with a phone's viewport, for a bench. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(KEEP_NAMES);
  return context;
}

/** A headless Chromium for measuring; throws when none is found. */
export function launchForBench(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM);
  return chromium.launch({ executablePath, headless: true, args: QUIET_ARGS });
}
