// Small helpers of the browser benches: order statistics and formatting.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** The q-quantile of the values (nearest rank). */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

export const ms = (value: number): string => `${Math.round(value)} ms`;

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;

/** CPU slow-down of a page through the DevTools protocol; 1 is none. */
export async function throttleCpu(
  context: BrowserContext,
  page: Page,
  rate: number,
): Promise<CDPSession> {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}
