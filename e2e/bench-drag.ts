// Drag speed of the drag-and-drop board in the web build, in Chromium at 1× and 4× CPU: the time
// between animation frames while a word is dragged across the board (median and 95th percentile,
// from requestAnimationFrame timestamps in the page, and the frames missed), and the time from a
// drop to the board showing the word in its blank. Needs a build in dist/ (npm run build:web).
//
//   npx tsx e2e/bench-drag.ts [rounds]
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { usesBoard } from '../app/blanks/dropdown/dropdowns';
import { sections } from '../app/content/catalogue';
import { ofType } from './answer';
import { record } from './benchRecord';
import { missedFrames, ON_TIME_MS, quantile, throttleCpu } from './benchStats';
import { launchForBench, newPhoneContext } from './chromium';
import { startServer } from './serve';

const ROUNDS = Number(process.argv[2] ?? 10);
const MOVES = 120;

declare global {
  interface Window {
    /** Animation frame timestamps while a word is dragged. */
    __frames: number[];
    __stopFrames: boolean;
    /** When the mouse button went up, and how long the board then took to show the drop. */
    __upAt?: number;
    __drop: number | null;
  }
}

function findBoard() {
  for (const section of sections) {
    for (const quiz of section.quizzes) {
      const [question] = quiz.questions;
      if (question && ofType(question, 'multiple_dropdowns_question')) {
        if (usesBoard(question.cleaned_content)) return { section, quiz, question };
      }
    }
  }
  return null;
}

type Found = NonNullable<ReturnType<typeof findBoard>>;

/** The drags of one run at a CPU slow-down: frame intervals while dragging, and drop times. */
async function dragRuns(browser: Browser, serverUrl: string, found: Found, rate: number) {
  const frames: number[] = [];
  const drops: number[] = [];
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await throttleCpu(context, page, rate);
    const visible = (id: string) => page.getByTestId(id).filter({ visible: true }).first();
    await page.goto(`${serverUrl}/`);
    await page.getByText('Start course', { exact: true }).click();
    await visible(`row-${found.section.id}`).click();
    await visible(`row-${found.quiz.id}`).click();
    await page.waitForTimeout(500);
    const skip = page.getByText('Skip', { exact: true }).filter({ visible: true });
    if ((await skip.count()) > 0) await skip.first().click();

    const [blank] = found.question.answers.options;
    for (let round = 0; round < ROUNDS; round++) {
      // From the bank into the blank, across the board and back.
      const wordId =
        (await visible(`slot-${blank.key}`).count()) > 0 ? null : `placed-${blank.key}`;
      const chip = wordId
        ? visible(wordId)
        : page.locator('[data-testid^="bank-"]').filter({ visible: true }).first();
      const target = wordId ? visible('bank') : visible(`slot-${blank.key}`);
      const a = await chip.boundingBox();
      const b = await target.boundingBox();
      if (!a || !b) throw new Error('the dragged word or its target is not on screen');
      await page.evaluate((placedId) => {
        const w = window;
        w.__frames = [];
        w.__drop = null;
        const tick = (t: number) => {
          w.__frames.push(t);
          if (!w.__stopFrames) requestAnimationFrame(tick);
        };
        w.__stopFrames = false;
        requestAnimationFrame(tick);
        window.addEventListener('mouseup', (e) => (w.__upAt = e.timeStamp), {
          once: true,
          capture: true,
        });
        const shownNow = () =>
          placedId
            ? !document.querySelector(`[data-testid="${placedId}"]`)
            : !!document.querySelector('[data-testid^="placed-"]');
        const observer = new MutationObserver(() => {
          if (w.__upAt !== undefined && w.__drop === null && shownNow()) {
            w.__drop = performance.now() - w.__upAt;
            observer.disconnect();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }, wordId);
      await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
      await page.mouse.down();
      for (let i = 1; i <= MOVES; i++) {
        // A zigzag across the board that ends on the target.
        const t = i / MOVES;
        const x = a.x + (b.x + b.width / 2 - a.x) * t + Math.sin(t * 12) * 60;
        const y = a.y + (b.y + b.height / 2 - a.y) * t;
        await page.mouse.move(
          i === MOVES ? b.x + b.width / 2 : x,
          i === MOVES ? b.y + b.height / 2 : y,
        );
      }
      const during = await page.evaluate(() => {
        window.__stopFrames = true;
        const f = window.__frames;
        return f.slice(1).map((t, i) => t - f[i]);
      });
      frames.push(...during);
      await page.mouse.up();
      await page.waitForFunction(() => window.__drop !== null, null, { timeout: 5_000 });
      drops.push(await page.evaluate(() => window.__drop ?? Number.NaN));
      await page.waitForTimeout(100);
    }
  } finally {
    await context.close();
  }
  return { frames, drops };
}

async function main() {
  const found = findBoard();
  if (!found) throw new Error('no exercise opens with a board question');
  const server = await startServer({
    dir: process.env.BENCH_DIST ?? join(__dirname, '..', 'dist'),
  });
  const browser = await launchForBench();
  try {
    for (const rate of [1, 4]) {
      const { frames, drops } = await dragRuns(browser, server.url, found, rate);
      const missed = missedFrames(frames);
      const fmt = (n: number) => `${n.toFixed(1)} ms`;
      console.log(
        `\nboard drag, ${rate}× CPU, ${ROUNDS} drags of ${MOVES} moves, ${frames.length} frames`,
      );
      console.log(
        `  frame interval: median ${fmt(quantile(frames, 0.5))}, p95 ${fmt(quantile(frames, 0.95))}, ` +
          `max ${fmt(Math.max(...frames))}; frames missed ${missed}`,
      );
      console.log(
        `  drop to board:  median ${fmt(quantile(drops, 0.5))}, p95 ${fmt(quantile(drops, 0.95))}`,
      );
      record({
        name: `board drag, ${rate}× CPU: frame interval, 95th percentile`,
        value: quantile(frames, 0.95),
        unit: 'ms',
        goal: { atMost: ON_TIME_MS },
      });
      record({
        name: `board drag, ${rate}× CPU: drop to board, median`,
        value: quantile(drops, 0.5),
        unit: 'ms',
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
