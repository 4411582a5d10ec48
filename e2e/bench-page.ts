// The reference pages in the web build, in Chromium at 390 × 844: for "Telling the time" and "The
// alphabet", from the press on the page's row in the reference tools index, the time to the end
// of the first painted frame that shows the page's first screenful (its first text and first
// recording), the time until its last row is drawn (scrolling down when the list waits for it),
// and the longest tasks of the main thread meanwhile (the browser reports tasks over 50 ms), at
// 1× and 4× CPU slow-down. Then, at 4×, the same from the press on "Word list" to the end of the
// largest word list, and from the press on an exercise's row to its first question.
// The marks come from the course itself. Needs dist/ (npm run build:web), or BENCH_DIST naming
// another build. Prints figures only.
//
//   npx tsx e2e/bench-page.ts [runs per case]
//   BENCH_CASES='word list' npx tsx e2e/bench-page.ts (only the cases whose name holds the text)
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { referencePages, sections } from '../app/content/catalogue';
import type { HtmlNode } from '../app/richtext/nodes';
import { childrenOf, hasClass, isTag } from '../app/richtext/nodeTests';
import { parseHtml } from '../app/richtext/parse';
import { record, type Goal } from './benchRecord';
import { median, ms, throttleCpu } from './benchStats';
import { launchForBench, newPhoneContext } from './chromium';
import { byTestId, press, shown } from './helpers';
import { startServer } from './serve';

const RUNS = Number(process.argv[2] ?? 5);
const isPassage = hasClass('expandable');
const isArrowLink = hasClass('link-arrow');

/** What shows that the first screenful and the last row are drawn. */
interface Marks {
  firstText: string;
  /** The test id of an element of the first screenful, if it has one. */
  firstTestId: string | null;
  lastText: string;
}

interface Watch {
  pressAt: number | null;
  firstScreenAt: number | null;
  lastRowAt: number | null;
  /** Durations of the main-thread tasks over 50 ms. */
  tasks: number[];
}

declare global {
  interface Window {
    __bench: Watch;
  }
}

// The texts a fragment shows before anything is pressed: hidden passages and the links that the
// app leaves out are skipped, and an expander shows only its first label.
function texts(nodes: readonly HtmlNode[], out: string[] = []): string[] {
  for (const node of nodes) {
    if (isPassage(node) || isArrowLink(node)) continue;
    if ('data' in node && typeof node.data === 'string') out.push(node.data.split('|')[0].trim());
    texts(childrenOf(node), out);
  }
  return out;
}

function firstSound(nodes: readonly HtmlNode[]): string | null {
  for (const node of nodes) {
    if (isTag('audio', node) && node.attribs?.source) return node.attribs.source;
    const inner = firstSound(childrenOf(node));
    if (inner) return inner;
  }
  return null;
}

/** The marks of a fragment: its first and last texts of some length, and its first recording. */
function marksOf(html: string): Marks {
  const nodes = parseHtml(html);
  const long = texts(nodes).filter((text) => text.length >= 12);
  const sound = firstSound(nodes);
  return {
    firstText: (long[0] ?? '').slice(0, 24),
    firstTestId: sound ? `audio-${sound}` : null,
    lastText: (long.at(-1) ?? '').slice(0, 24),
  };
}

// Runs in the page just before the press: notes the press, the long tasks, the first frame with
// the first screenful and the first frame with the last row.
function watch({ firstText, firstTestId, lastText }: Marks) {
  const w = window;
  w.__bench = { pressAt: null, firstScreenAt: null, lastRowAt: null, tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  window.addEventListener('pointerup', (event) => (w.__bench.pressAt = event.timeStamp), {
    capture: true,
    once: true,
  });
  const text = () => document.body.textContent ?? '';
  // After the frame has been laid out and painted: a message posted from its animation callback.
  const afterFrame = (set: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => set(performance.now());
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    const b = w.__bench;
    if (b.firstScreenAt === null && text().includes(firstText)) {
      if (!firstTestId || document.querySelector(`[data-testid="${firstTestId}"]`)) {
        b.firstScreenAt = -1;
        afterFrame((at) => (b.firstScreenAt = at));
      }
    }
    if (b.lastRowAt === null && text().includes(lastText)) {
      b.lastRowAt = -1;
      afterFrame((at) => (b.lastRowAt = at));
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

interface Case {
  name: string;
  marks: Marks;
  /** From a fresh start to the screen before the press. */
  reach: (page: Page) => Promise<void>;
  /** The press that is measured. */
  press: (page: Page) => Promise<void>;
  rates: number[];
  /** Goals by rate: the time to the last row and the longest task. */
  goals?: Record<number, { lastRow?: Goal; longest?: Goal }>;
}

async function measure(browser: Browser, url: string, c: Case, rate: number) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await (await shown(page, 'Start course', 30_000)).click();
    await c.reach(page);
    // Let the screen settle (and whatever loads after the start screen arrive) before measuring.
    await page.waitForTimeout(1000);
    await throttleCpu(context, page, rate);
    await page.evaluate(watch, c.marks);
    await c.press(page);
    const timeout = 20_000 * rate;
    await page.waitForFunction(() => (window.__bench.firstScreenAt ?? 0) > 0, null, { timeout });
    // A list may draw its last rows only when they come near: scroll down until it has.
    const deadline = Date.now() + timeout;
    while (!(await page.evaluate(() => (window.__bench.lastRowAt ?? 0) > 0))) {
      if (Date.now() > deadline) throw new Error(`the end of ${c.name} was never drawn`);
      await page.waitForTimeout(250);
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 844);
    }
    // Room for the tasks that follow the last row.
    await page.waitForTimeout(500 * rate);
    const { pressAt, firstScreenAt, lastRowAt, tasks } = await page.evaluate(() => window.__bench);
    if (pressAt === null || firstScreenAt === null || lastRowAt === null) {
      throw new Error('the press was not noted');
    }
    return {
      firstScreen: firstScreenAt - pressAt,
      lastRow: lastRowAt - pressAt,
      longest: Math.max(0, ...tasks),
      over50: tasks.length,
    };
  } finally {
    await context.close();
  }
}

const toolsIndex = async (page: Page) => {
  await press(page, 'tools-button');
  await byTestId(page, `row-${referencePages[0].canvas_url}`).waitFor({ state: 'visible' });
};

function pageCase(canvasUrl: string, goals?: Case['goals']): Case {
  const found = referencePages.find((p) => p.canvas_url === canvasUrl);
  if (!found) throw new Error(`no reference page ${canvasUrl}`);
  return {
    name: `"${found.title}"`,
    marks: marksOf(found.cleaned_content),
    reach: toolsIndex,
    press: (page) => press(page, `row-${canvasUrl}`),
    rates: [1, 4],
    goals,
  };
}

function cases(): Case[] {
  // The largest word list, reached from its chapter's reference tools.
  const [chapter] = [...sections].sort(
    (a, b) => (b.wordlist?.content.length ?? 0) - (a.wordlist?.content.length ?? 0),
  );
  // The first exercise of the second chapter (the first is short), opened from its list.
  const exerciseChapter = sections[1] ?? sections[0];
  const exercise = exerciseChapter.quizzes[0];
  return [
    pageCase('telling-the-time', {
      1: { lastRow: { atMost: 150 } },
      4: { lastRow: { atMost: 400 } },
    }),
    pageCase('the-alphabet'),
    {
      name: `the word list "${chapter.wordlist.title}"`,
      marks: marksOf(chapter.wordlist.content),
      reach: async (page) => {
        await press(page, `row-${chapter.id}`);
        await toolsIndex(page);
        await press(page, `row-${referencePages[0].canvas_url}`);
        await shown(page, 'Word list');
      },
      press: async (page) => (await shown(page, 'Word list')).click(),
      rates: [4],
      goals: { 4: { longest: { atMost: 50 } } },
    },
    {
      name: `opening the exercise "${exercise.title}"`,
      marks: (() => {
        const { firstText } = marksOf(exercise.questions[0].cleaned_content);
        return { firstText, firstTestId: null, lastText: firstText };
      })(),
      reach: (page) => press(page, `row-${exerciseChapter.id}`),
      press: (page) => press(page, `row-${exercise.id}`),
      rates: [4],
      goals: { 4: { longest: { atMost: 80 } } },
    },
  ];
}

async function main() {
  const server = await startServer({
    dir: process.env.BENCH_DIST ?? join(__dirname, '..', 'dist'),
  });
  const browser = await launchForBench();
  const out = ['', `Pages, word list and exercise (Chromium, 390 × 844, ${RUNS} runs each)`];
  try {
    // BENCH_CASES=<text> measures only the cases whose name holds it.
    const only = process.env.BENCH_CASES;
    for (const c of cases().filter((c) => !only || c.name.includes(only))) {
      out.push(`  ${c.name}:`);
      for (const rate of c.rates) {
        const runs: Awaited<ReturnType<typeof measure>>[] = [];
        for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, server.url, c, rate));
        const of = (key: keyof (typeof runs)[number]) => runs.map((run) => run[key]);
        const longest = Math.max(...of('longest'));
        const ended =
          c.marks.lastText === c.marks.firstText
            ? ''
            : `, drawn to its end ${ms(median(of('lastRow')))}`;
        out.push(
          `    ${rate}× CPU: first screen median ${ms(median(of('firstScreen')))}${ended}; longest task ` +
            (longest > 0
              ? `median ${ms(median(of('longest')))}, max ${ms(longest)}, ` +
                `tasks over 50 ms per run median ${median(of('over50'))}`
              : 'none over 50 ms'),
        );
        const goals = c.goals?.[rate];
        record({
          name: `${c.name}, ${rate}× CPU: first screen`,
          value: median(of('firstScreen')),
          unit: 'ms',
        });
        if (ended) {
          record({
            name: `${c.name}, ${rate}× CPU: drawn to its end`,
            value: median(of('lastRow')),
            unit: 'ms',
            goal: goals?.lastRow,
          });
        }
        record({
          name: `${c.name}, ${rate}× CPU: longest task (median of runs)`,
          value: median(of('longest')),
          unit: 'ms',
          goal: goals?.longest,
        });
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(out.join('\n'));
}

void main();
