// Small helpers of the browser benches: order statistics and formatting.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/** The q-quantile of the values (nearest rank). */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

/** One 60 Hz frame, as the browser's frame times give it: 16.6 or 16.7 ms, at times 16.5 or 16.8. */
export const FRAME_MS = 1000 / 60;
/**
 * The most the 95th percentile of frame intervals may be while every frame is on time: one frame
 * plus the 0.2 ms by which the browser's frame times jitter. A missed frame shows as 33 ms.
 */
export const ON_TIME_MS = 16.9;

/** The intervals over one and a half frames: each stands for at least one frame missed. */
export const missedFrames = (intervals: readonly number[]): number =>
  intervals.filter((interval) => interval > 1.5 * FRAME_MS).length;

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
