// Scroll speed of the long pages and lists in the web build, in Chromium at 390 × 844, at 1× and
// 4× CPU: the time between animation frames (from requestAnimationFrame timestamps in the page)
// while a finger flings the scene's scroll view down and back up, with its median, 95th
// percentile and maximum, and the frames missed. Scrolled: "Telling the time" and "The alphabet"
// (while the scene is still drawing its rows, from the moment its scroll view is on screen, and
// once it has drawn them all), the largest word list and the longest exercise list.
//
// The finger is a stream of touch events (Input.dispatchTouchEvent): they pass through the page's
// touch listeners (react-native-web's responder system among them) before the browser scrolls,
// and a release at speed leaves a fling, as on a phone. A mouse wheel skips the touch listeners
// and never flings. Needs a build in dist/ (npm run build:web), or BENCH_DIST naming another one;
// BENCH_AGAINST=<folder> also measures a second build, interleaved, and prints it beside the first.
//
//   npx tsx e2e/bench-scroll.ts [runs per case]
import { join } from 'node:path';

import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { referencePages, sections } from '../app/content/catalogue';
import { record } from './benchRecord';
import { median, missedFrames, ON_TIME_MS, quantile, throttleCpu } from './benchStats';
import { launchForBench, newPhoneContext, PHONE } from './chromium';
import { byTestId, press, shown } from './helpers';
import { startServer } from './serve';

const RUNS = Number(process.argv[2] ?? 1);
const RATES = [1, 4];

/** Where the finger goes down: the middle of the screen, across and a little below half. */
const FINGER = { x: PHONE.width / 2, y: 600 };
/** One stroke: this many moves of this many pixels, one per 16 ms, about 1100 px/s. */
const STROKE = { moves: 25, step: 18, everyMs: 16 };
/** Strokes down the scroll view, then back up, each followed by its fling. */
const FLINGS = { down: 3, up: 1, pauseMs: 250, settleMs: 500 };

declare global {
  interface Window {
    __scroll: { frames: number[]; stop: boolean; scrolled: number };
  }
}

/** When a scene is scrolled: as soon as it is on screen, or once its rows are all drawn. */
type When = 'soon' | 'drawn';

interface Case {
  name: string;
  when: When;
  /** Opens the scene from the screen the previous case left (the reference index first). */
  open: (page: Page) => Promise<void>;
  /** Back to the screen the next case starts from. */
  leave: (page: Page) => Promise<void>;
}

// The chapter with the largest word list, and the one with the most exercises.
const byWordList = [...sections].sort(
  (a, b) => (b.wordlist?.content.length ?? 0) - (a.wordlist?.content.length ?? 0),
)[0];
const byExercises = [...sections].sort((a, b) => b.quizzes.length - a.quizzes.length)[0];

function pageCases(canvasUrl: string): Case[] {
  const found = referencePages.find((p) => p.canvas_url === canvasUrl);
  if (!found) throw new Error(`no reference page ${canvasUrl}`);
  return (['soon', 'drawn'] as const).map((when) => ({
    name: `"${found.title}", ${when === 'soon' ? 'while its rows are drawn' : 'once drawn'}`,
    when,
    open: (page) => press(page, `row-${canvasUrl}`),
    leave: async (page) => {
      await page.goBack();
      await byTestId(page, `row-${canvasUrl}`).waitFor({ state: 'visible' });
    },
  }));
}

/** The cases in the order one context goes through them, from the chapter list. */
const CASES: Case[] = [
  {
    name: `the exercise list "${byExercises.title}" (${byExercises.quizzes.length} rows)`,
    when: 'drawn',
    open: (page) => press(page, `row-${byExercises.id}`),
    leave: async (page) => {
      await page.goBack();
      await press(page, `row-${byWordList.id}`);
      await press(page, 'tools-button');
      await byTestId(page, `row-${referencePages[0].canvas_url}`).waitFor({ state: 'visible' });
    },
  },
  ...pageCases('telling-the-time'),
  ...pageCases('the-alphabet'),
  {
    name: `the word list "${byWordList.wordlist.title}"`,
    when: 'drawn',
    open: async (page) => {
      await press(page, `row-${referencePages[0].canvas_url}`);
      await (await shown(page, 'Word list')).click();
    },
    leave: async () => {},
  },
];

// In the page, before the scene opens: marks what is under the finger (in the scene that is
// left), so that the new scene's scroll view can be told from the old one's.
function markOld({ x, y }: { x: number; y: number }) {
  for (const old of document.querySelectorAll('[data-bench-old]'))
    old.removeAttribute('data-bench-old');
  document.elementFromPoint(x, y)?.setAttribute('data-bench-old', '');
}

// In the page: the scroll view under the finger once it is the new scene's one, with its height.
function newScroller({ x, y }: { x: number; y: number }): number | null {
  const hit = document.elementFromPoint(x, y);
  if (!hit || hit.closest('[data-bench-old]')) return null;
  for (let node: Element | null = hit; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node.scrollHeight;
  }
  return null;
}

// In the page: counts animation frames and the distance scrolled (down and up) until told to stop.
function startFrames({ x, y }: { x: number; y: number }) {
  const w = window;
  w.__scroll = { frames: [], stop: false, scrolled: 0 };
  let scroller: Element | null = document.elementFromPoint(x, y);
  while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  let top = scroller?.scrollTop ?? 0;
  scroller?.addEventListener('scroll', () => {
    const now = scroller?.scrollTop ?? 0;
    w.__scroll.scrolled += Math.abs(now - top);
    top = now;
  });
  const tick = (t: number) => {
    w.__scroll.frames.push(t);
    if (!w.__scroll.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One stroke of the finger, `direction` 1 to scroll down (the finger moves up), -1 up. */
async function stroke(cdp: CDPSession, direction: 1 | -1) {
  // Down from the finger's place, or up from there to it.
  const from = direction > 0 ? FINGER.y : FINGER.y - STROKE.moves * STROKE.step;
  const at = (i: number) => [{ x: FINGER.x, y: from - direction * i * STROKE.step, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= STROKE.moves; i++) {
    await pause(STROKE.everyMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the scroll view's height has stayed the same for a while: its rows are drawn. */
async function untilDrawn(page: Page, rate: number) {
  let last = -1;
  let steady = 0;
  const deadline = Date.now() + 20_000 * rate;
  while (steady < 4) {
    if (Date.now() > deadline) throw new Error('the scene never stopped growing');
    await pause(100 * rate);
    const height = await page.evaluate(newScroller, FINGER);
    steady = height !== null && height === last ? steady + 1 : 0;
    last = height ?? -1;
  }
}

interface Run {
  frames: number[];
  scrolled: number;
  /** From the press to the first touch, when scrolling soon. */
  startedAfter: number;
}

async function scrollCase(page: Page, cdp: CDPSession, c: Case, rate: number): Promise<Run> {
  await page.evaluate(markOld, FINGER);
  const pressed = Date.now();
  await c.open(page);
  await page.waitForFunction(newScroller, FINGER, { timeout: 20_000 * rate, polling: 'raf' });
  if (c.when === 'drawn') await untilDrawn(page, rate);
  const startedAfter = Date.now() - pressed;
  await page.evaluate(startFrames, FINGER);
  for (let i = 0; i < FLINGS.down + FLINGS.up; i++) {
    await stroke(cdp, i < FLINGS.down ? 1 : -1);
    await pause(FLINGS.pauseMs);
  }
  await pause(FLINGS.settleMs);
  const { frames, scrolled } = await page.evaluate(() => {
    window.__scroll.stop = true;
    return window.__scroll;
  });
  await c.leave(page);
  return { frames: frames.slice(1).map((t, i) => t - frames[i]), scrolled, startedAfter };
}

/** Every case once, in one context at one CPU slow-down. */
async function oneRun(context: BrowserContext, url: string, rate: number): Promise<Run[]> {
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await (await shown(page, 'Start course', 30_000)).click();
  await byTestId(page, `row-${byExercises.id}`).waitFor({ state: 'visible' });
  // Whatever loads after the start screen arrives before the throttle.
  await page.waitForTimeout(1000);
  const cdp = await throttleCpu(context, page, rate);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const runs: Run[] = [];
  for (const c of CASES) runs.push(await scrollCase(page, cdp, c, rate));
  return runs;
}

interface Build {
  label: string;
  url: string;
  /** Per rate, per case: the runs. */
  runs: Map<number, Run[][]>;
}

const fmt = (n: number) => `${n.toFixed(1)}`;

function summary(runs: Run[]) {
  const frames = runs.flatMap((run) => run.frames);
  return {
    frames,
    line:
      `median ${fmt(quantile(frames, 0.5))}, p95 ${fmt(quantile(frames, 0.95))}, ` +
      `max ${fmt(Math.max(...frames))} ms; missed ${missedFrames(frames)} of ${frames.length}; ` +
      `scrolled ${Math.round(median(runs.map((run) => run.scrolled)))} px`,
  };
}

async function main() {
  const dists = [
    { label: 'this build', dir: process.env.BENCH_DIST ?? join(__dirname, '..', 'dist') },
    ...(process.env.BENCH_AGAINST ? [{ label: 'against', dir: process.env.BENCH_AGAINST }] : []),
  ];
  const servers = await Promise.all(dists.map(({ dir }) => startServer({ dir })));
  const builds: Build[] = dists.map(({ label }, i) => ({
    label,
    url: servers[i].url,
    runs: new Map(RATES.map((rate) => [rate, CASES.map(() => [])])),
  }));
  const browser = await launchForBench();
  try {
    // Interleaved: each run goes through the builds in turn.
    for (const rate of RATES) {
      for (let run = 0; run < RUNS; run++) {
        for (const build of builds) {
          const context = await newPhoneContext(browser);
          try {
            const runs = await oneRun(context, build.url, rate);
            runs.forEach((r, i) => build.runs.get(rate)?.[i].push(r));
          } finally {
            await context.close();
          }
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const out = [
    '',
    `Scroll frames (Chromium, 390 × 844, ${FLINGS.down} flings down and ${FLINGS.up} up, ` +
      `${RUNS} run${RUNS === 1 ? '' : 's'} each; frame intervals)`,
  ];
  for (const rate of RATES) {
    out.push(`  ${rate}× CPU:`);
    CASES.forEach((c, i) => {
      out.push(`    ${c.name}:`);
      for (const build of builds) {
        const runs = build.runs.get(rate)?.[i] ?? [];
        const { frames, line } = summary(runs);
        const started =
          c.when === 'soon'
            ? `; first touch ${Math.round(median(runs.map((r) => r.startedAfter)))} ms after the press`
            : '';
        out.push(`      ${builds.length > 1 ? `${build.label}: ` : ''}${line}${started}`);
        if (build === builds[0]) {
          record({
            name: `scrolling ${c.name}, ${rate}× CPU: frame interval, 95th percentile`,
            value: quantile(frames, 0.95),
            unit: 'ms',
            goal: { atMost: ON_TIME_MS },
          });
        }
      }
    });
  }
  console.log(out.join('\n'));
}

void main();
