// What a browser test is given, besides Playwright's own `page` and `context`:
//   baseUrl   the address of the web build in dist/, served by this worker (no trailing slash);
//   newPage   opens another page in the test's context (same storage), as a second tab.
// Every test has a fresh context with a phone's viewport (playwright.config.ts). An error thrown
// in any of its pages and not caught there fails the test.
import { test as base, type Page } from '@playwright/test';

import { DIST, startServer } from './serve';

export const test = base.extend<{ newPage: () => Promise<Page> }, { baseUrl: string }>({
  baseUrl: [
    async ({}, use) => {
      const server = await startServer({ dir: DIST });
      try {
        await use(server.url);
      } finally {
        await server.close();
      }
    },
    { scope: 'worker' },
  ],
  context: async ({ context }, use) => {
    const errors: Error[] = [];
    const watch = (page: Page) => page.on('pageerror', (error) => errors.push(error));
    context.pages().forEach(watch);
    context.on('page', watch);
    await use(context);
    // Thrown before the context closes, so that its screenshots and trace are kept.
    if (errors.length > 0) throw errors[0];
  },
  newPage: async ({ context }, use) => {
    await use(() => context.newPage());
  },
});
