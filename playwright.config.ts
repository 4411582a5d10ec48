// The browser tests (e2e/*.e2e.ts) against the exported web build, in Debian's Chromium at a
// phone's viewport. See "Browser tests" in the README.
//
//   npx playwright test                           every test (builds dist/ first when it is stale)
//   npx playwright test e2e/start.e2e.ts          one file
//   npx playwright test -g "Back and Forward"     the tests whose title matches
//
// Chromium is CHROMIUM_PATH, or the first chromium / chromium-browser / google-chrome on PATH:
// never a downloaded browser. E2E_WORKERS (3 unless given; or --workers) tests run at once,
// each worker with a browser of its own, so that every test's page is in front.
import { defineConfig } from '@playwright/test';

import { findChromium, PHONE, TEST_ARGS } from './e2e/chromium';

const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS ?? 3) || 1);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'e2e/artifacts',
  // Tests of one file run side by side too: each has a context of its own.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  reporter: [['list'], ['./e2e/summaryReporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    // globalSetup says what to do when there is none.
    launchOptions: { executablePath: findChromium() ?? undefined, args: TEST_ARGS },
    viewport: PHONE,
    // The offline cache's worker would take over every page; a test that needs it says
    // test.use({ serviceWorkers: 'allow' }).
    serviceWorkers: 'block',
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    screenshot: { mode: 'only-on-failure', fullPage: true },
    trace: 'retain-on-failure',
  },
});
