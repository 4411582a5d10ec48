// Playing exercises in the web build, in Chromium at 390 × 844, at 1× and 4× CPU:
// - Check → feedback: from the press of "Check" to the end of the first frame that paints the
//   feedback panel in its verdict's colour, over the questions of a few exercises chosen to hold
//   every question type, a drag-and-drop board and typed blanks (median, 95th percentile), and
//   the main thread's longest task in that window;
// - the summary: from the press of "To results" (the last press of an exercise) to the first
//   frame with the score on screen (not under another scene) and to the frame where it comes to
//   rest, and the main thread's work meanwhile: its longest task and its busy time (the sum of
//   its tasks in that window). The two slides of 200 ms are those of "Continue" between two
//   questions; "To results" changes to the summary scene without them, so a slide would show
//   here as a score not yet at rest;
// - at 1× only, the JS heap over 50 exercises played through with every answer right: after a
//   forced garbage collection, after 10, 20, 30, 40 and 50 exercises; its level after 50 and its
//   growth from 30 to 50 (a heap that levels off grows little there).
// Main-thread tasks come from a Chromium trace of each timed exercise (the browser's long-task
// entries start at 50 ms, above what is measured here). Needs dist/ (npm run build:web), or
// BENCH_DIST naming another build. Prints figures only.
//
//   npx tsx e2e/bench-exercise.ts [timed exercises per rate] [exercises for the heap]
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { usesBoard } from '../app/blanks/dropdown/dropdowns';
import { sections } from '../app/content/catalogue';
import type { QuestionRecord, QuizRecord, SectionRecord } from '../app/content/types';
import { Colors } from '../app/theme/Colors';
import { computedColour, giveAnswer, planAnswer } from './answer';
import { record, type Goal } from './benchRecord';
import { median, quantile, throttleCpu } from './benchStats';
import { launchForBench, newPhoneContext } from './chromium';
import { byTestId, press, shown, skipWalkthroughIfDue, waitForQuestion } from './helpers';
import { startServer } from './serve';

const TIMED_EXERCISES = Number(process.argv[2] ?? 5);
const HEAP_EXERCISES = Number(process.argv[3] ?? 50);
const HEAP_EVERY = 10;

/**
 * Goals: not worse than the build from before the start-up and bundle work (50d86bc), measured by
 * this bench side by side with it (two interleaved runs each). At 1× CPU both the verdict and the
 * summary's score are painted in the first frame after the press (medians of 14.8–15.8 ms: the
 * 15 ms that the app is held to), so the goal is that frame plus the 0.2 ms jitter of the
 * browser's frame times. At 4× the goals are the earlier build's medians plus about 20 % for the
 * machine's load. The 95th percentile of the verdict and the tasks at 1× have none: with about 20
 * questions it is their slowest, which one late frame doubles. The heap is the same to 0.1 MB from
 * run to run; its goals are the earlier build's figures plus 0.5 MB (after 50 exercises) and
 * 0.2 MB (the growth from 30 to 50).
 */
const GOALS: Record<string, Partial<Record<1 | 4, Goal>>> = {
  checkMedian: { 1: { atMost: 16.9 }, 4: { atMost: 42 } },
  checkLongest: { 4: { atMost: 40 } },
  summaryRest: { 1: { atMost: 16.9 }, 4: { atMost: 50 } },
  summaryLongest: { 4: { atMost: 40 } },
  summaryBusy: { 4: { atMost: 50 } },
};
const HEAP_GOAL: Goal = { atMost: 12.9 };
const HEAP_GROWTH_GOAL: Goal = { atMost: 0.5 };

/** What the page notes about one measured press. */
interface Watch {
  pressAt: number | null;
  /** The end of the first frame that shows what is awaited. */
  paintAt: number | null;
  /** The summary: the end of the first frame in which the score stands where it stays. */
  restAt: number | null;
}

declare global {
  interface Window {
    __watch: Watch;
  }
}

type Target = 'verdict' | { score: string };

// Runs in the page just before the press: notes the press, then after each frame is painted
// whether it showed the awaited thing (a new feedback panel in a verdict's colour, or the
// summary's score on screen and then at rest).
function watch({ awaited, colours }: { awaited: Target; colours: string[] }) {
  const w = window;
  const watchState: Watch = { pressAt: null, paintAt: null, restAt: null };
  w.__watch = watchState;
  const earlier = new Set(document.querySelectorAll('[data-testid="feedback"]'));
  window.addEventListener('pointerup', (event) => (watchState.pressAt = event.timeStamp), {
    capture: true,
    once: true,
  });
  let score: Element | null = null;
  const observer =
    typeof awaited === 'object'
      ? new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of change.addedNodes) {
              if (!(node instanceof Element) || !node.textContent?.includes(awaited.score))
                continue;
              const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
              for (let text = walker.nextNode(); text; text = walker.nextNode()) {
                if (text.textContent === awaited.score) score = text.parentElement;
              }
            }
          }
        })
      : null;
  observer?.observe(document.body, { childList: true, subtree: true });
  let last: string | null = null;
  const shownNow = (): boolean => {
    if (awaited === 'verdict') {
      return [...document.querySelectorAll('[data-testid="feedback"]')].some((panel) => {
        if (earlier.has(panel)) return false;
        const box = panel.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.top < innerHeight &&
          colours.includes(getComputedStyle(panel).backgroundColor)
        );
      });
    }
    if (!score?.isConnected) return false;
    const box = score.getBoundingClientRect();
    // On screen, and not under another scene.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const onScreen =
      box.width > 0 &&
      box.right > 0 &&
      box.left < innerWidth &&
      hit !== null &&
      (score.parentElement?.contains(hit) ?? false);
    if (onScreen && watchState.paintAt === null) watchState.paintAt = performance.now();
    const where = `${box.left},${box.top}`;
    const inside = onScreen && box.left >= 0 && box.right <= innerWidth;
    const atRest = inside && where === last;
    last = where;
    return atRest;
  };
  let previousFrameEnd = 0;
  const frame = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (watchState.pressAt === null) {
        requestAnimationFrame(frame);
        return;
      }
      const end = performance.now();
      if (shownNow()) {
        if (awaited === 'verdict') watchState.paintAt = end;
        // The score stood still since the previous frame: it came to rest then.
        else watchState.restAt = previousFrameEnd;
        observer?.disconnect();
        return;
      }
      previousFrameEnd = end;
      requestAnimationFrame(frame);
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(frame);
}

/** A top-level task of the page's main thread, in the page's clock (ms). */
interface Task {
  start: number;
  end: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { navigationStart?: number } };
}

const SYNC_MARK = 'bench-exercise-sync';

/**
 * The top-level tasks of the page's main thread from a trace, in the page's clock: the trace's
 * clock is matched to the page's by a user-timing mark whose time the page gave back.
 */
function tasksOf(trace: Buffer, syncAt: number): Task[] {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mark = traceEvents.find((event) => event.name === SYNC_MARK);
  if (!mark) throw new Error('the trace holds no sync mark');
  const offset = mark.ts / 1000 - syncAt;
  const top = traceEvents.filter(
    (event) =>
      event.pid === mark.pid &&
      event.tid === mark.tid &&
      event.ph === 'X' &&
      (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask'),
  );
  // Keep only the outermost: a task may be traced under both names, one inside the other.
  top.sort((a, b) => a.ts - b.ts);
  const tasks: Task[] = [];
  for (const event of top) {
    const start = event.ts / 1000 - offset;
    const end = start + (event.dur ?? 0) / 1000;
    const outer = tasks.at(-1);
    if (outer && start < outer.end) continue;
    tasks.push({ start, end });
  }
  return tasks;
}

/** The longest task that overlaps the window and the time the tasks spend inside it. */
function work(tasks: readonly Task[], from: number, to: number) {
  let longest = 0;
  let busy = 0;
  for (const task of tasks) {
    if (task.end <= from || task.start >= to) continue;
    longest = Math.max(longest, task.end - task.start);
    busy += Math.min(task.end, to) - Math.max(task.start, from);
  }
  return { longest, busy };
}

const VERDICT_COLOURS = [Colors.correctBgColor, Colors.inCorrectBgColor].map(computedColour);

/** One press measured in the page: sets the watch, presses, waits for the awaited frame. */
async function measurePress(page: Page, awaited: Target, pressIt: () => Promise<void>) {
  await page.evaluate(watch, { awaited, colours: VERDICT_COLOURS });
  await pressIt();
  const done =
    awaited === 'verdict'
      ? () => window.__watch.paintAt !== null
      : () => window.__watch.restAt !== null;
  await page.waitForFunction(done, null, { timeout: 30_000 });
  const { pressAt, paintAt, restAt } = await page.evaluate(() => window.__watch);
  if (pressAt === null || paintAt === null) throw new Error('the press was not noted');
  return { pressAt, paintAt, restAt: restAt ?? paintAt };
}

/** Where the app stands while exercises are played one after another. */
class Player {
  private section: SectionRecord | null = null;
  private walkthroughSeen = false;

  constructor(private readonly page: Page) {}

  async open(url: string): Promise<void> {
    await this.page.goto(`${url}/?e2e`);
    await (await shown(this.page, 'Start course', 30_000)).click();
  }

  /** From wherever the last exercise left the app to the exercise's first question. */
  async start(section: SectionRecord, quiz: QuizRecord): Promise<void> {
    if (this.section && this.section.id !== section.id) await press(this.page, 'back-button');
    if (this.section?.id !== section.id) await press(this.page, `row-${section.id}`);
    this.section = section;
    await press(this.page, `row-${quiz.id}`);
    await waitForQuestion(this.page, quiz, 0);
    if (!this.walkthroughSeen) await skipWalkthroughIfDue(this.page);
    this.walkthroughSeen = true;
  }

  /**
   * Plays the exercise with every answer right, from its first question to the summary and back
   * to its list. `check` presses "Check" (and may measure it), `results` presses "To results".
   */
  async play(
    quiz: QuizRecord,
    check: (question: QuestionRecord, press: () => Promise<void>) => Promise<void>,
    results: (press: () => Promise<void>) => Promise<void>,
  ): Promise<void> {
    const page = this.page;
    const last = quiz.questions.length - 1;
    for (const [index, question] of quiz.questions.entries()) {
      await waitForQuestion(page, quiz, index);
      const plan = planAnswer(question, { right: true });
      if (!plan.single) {
        await giveAnswer(page, question, plan);
        const button = await shown(page, 'Check');
        await check(question, () => button.click());
      }
      const next = await shown(page, index === last ? 'To results' : 'Continue');
      if (index === last) await results(() => next.click());
      else await next.click();
    }
    await shown(page, `out of ${quiz.questions.length}`);
    await (await shown(page, 'Continue')).click();
    await byTestId(page, `row-${quiz.id}`).waitFor({ state: 'visible', timeout: 10_000 });
  }
}

const all = sections.flatMap((section) => section.quizzes.map((quiz) => ({ section, quiz })));

const isBoard = (question: QuestionRecord) =>
  question.type === 'multiple_dropdowns_question' && usesBoard(question.cleaned_content);

/** What a question stands for among the kinds to time: its type, and "board" for a board. */
function kindsOf(question: QuestionRecord): string[] {
  return isBoard(question) ? [question.type, 'board'] : [question.type];
}

/**
 * The exercises to time: the fewest short ones that hold every kind of question, a board among
 * them, then the shortest others until there are `count`.
 */
function timedExercises(count: number) {
  const wanted = new Set(all.flatMap(({ quiz }) => quiz.questions.flatMap(kindsOf)));
  const chosen: typeof all = [];
  const covers = (entry: (typeof all)[number]) =>
    new Set(entry.quiz.questions.flatMap(kindsOf).filter((kind) => wanted.has(kind))).size;
  while (wanted.size > 0 && chosen.length < count) {
    const best = all
      .filter((entry) => !chosen.includes(entry) && covers(entry) > 0)
      .sort(
        (a, b) => covers(b) - covers(a) || a.quiz.questions.length - b.quiz.questions.length,
      )[0];
    if (!best) break;
    chosen.push(best);
    for (const kind of best.quiz.questions.flatMap(kindsOf)) wanted.delete(kind);
  }
  const rest = all
    .filter((entry) => !chosen.includes(entry))
    .sort((a, b) => a.quiz.questions.length - b.quiz.questions.length);
  chosen.push(...rest.slice(0, Math.max(0, count - chosen.length)));
  // In the course's order, so that the app goes from one chapter to the next.
  return all.filter((entry) => chosen.includes(entry));
}

interface PressFigures {
  paint: number;
  longest: number;
  busy: number;
  rest?: number;
}

/** Check → feedback and the summary over the timed exercises, at one CPU slow-down. */
async function timeExercises(browser: Browser, url: string, rate: number) {
  const checks: (PressFigures & { type: string })[] = [];
  const summaries: PressFigures[] = [];
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const player = new Player(page);
    await player.open(url);
    await throttleCpu(context, page, rate);
    for (const { section, quiz } of timedExercises(TIMED_EXERCISES)) {
      await player.start(section, quiz);
      const windows: {
        check?: QuestionRecord;
        pressAt: number;
        paintAt: number;
        restAt: number;
      }[] = [];
      await browser.startTracing(page, {
        categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
      });
      await player.play(
        quiz,
        async (question, pressCheck) => {
          windows.push({ check: question, ...(await measurePress(page, 'verdict', pressCheck)) });
        },
        async (pressResults) => {
          const score = `out of ${quiz.questions.length}`;
          windows.push(await measurePress(page, { score }, pressResults));
        },
      );
      const syncAt = await page.evaluate((name) => performance.mark(name).startTime, SYNC_MARK);
      const tasks = tasksOf(await browser.stopTracing(), syncAt);
      for (const { check, pressAt, paintAt, restAt } of windows) {
        if (check) {
          checks.push({
            type: kindsOf(check).at(-1) ?? check.type,
            paint: paintAt - pressAt,
            ...work(tasks, pressAt, paintAt),
          });
        } else {
          summaries.push({
            paint: paintAt - pressAt,
            rest: restAt - pressAt,
            ...work(tasks, pressAt, restAt),
          });
        }
      }
    }
  } finally {
    await context.close();
  }
  return { checks, summaries };
}

/** The used JS heap after a forced garbage collection, in MB, and the elements in the page. */
async function heapNow(session: CDPSession): Promise<{ mb: number; elements: number }> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { result } = await session.send('Runtime.evaluate', {
    expression: 'document.getElementsByTagName("*").length',
    returnByValue: true,
  });
  return { mb: usedSize / 1024 / 1024, elements: Number(result.value) };
}

/** The heap over 50 exercises played right, the longest left out (12 questions each). */
async function heapSeries(browser: Browser, url: string) {
  const played = [...all]
    .sort((a, b) => a.quiz.questions.length - b.quiz.questions.length)
    .slice(0, HEAP_EXERCISES);
  const order = all.filter((entry) => played.includes(entry));
  const series: { exercises: number; mb: number; elements: number }[] = [];
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const player = new Player(page);
    await player.open(url);
    series.push({ exercises: 0, ...(await heapNow(session)) });
    for (const [at, { section, quiz }] of order.entries()) {
      await player.start(section, quiz);
      await player.play(
        quiz,
        (_question, pressCheck) => pressCheck(),
        (pressResults) => pressResults(),
      );
      if ((at + 1) % HEAP_EVERY === 0)
        series.push({ exercises: at + 1, ...(await heapNow(session)) });
    }
  } finally {
    await context.close();
  }
  return series;
}

const fmt = (value: number) => `${value.toFixed(1)} ms`;
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

async function main() {
  const server = await startServer({
    dir: process.env.BENCH_DIST ?? join(__dirname, '..', 'dist'),
  });
  const browser = await launchForBench();
  // The heap is played in a browser of its own beside the timed runs: it measures bytes, which
  // the other page's load does not move, and the two together keep the bench near 3 minutes.
  const heapBrowser = await launchForBench();
  const heapStarted = Date.now();
  const heap = heapSeries(heapBrowser, server.url).then(
    (series) => ({ series, took: seconds(heapStarted) }),
    (error: unknown) => ({ error }),
  );
  const out: string[] = [];
  try {
    for (const rate of [1, 4] as const) {
      const started = Date.now();
      const { checks, summaries } = await timeExercises(browser, server.url, rate);
      const of = <T extends PressFigures>(rows: T[], key: keyof PressFigures) =>
        rows.map((row) => row[key] ?? Number.NaN);
      const types = [...new Set(checks.map((check) => check.type))]
        .map(
          (type) =>
            `${type.replace(/_question$/, '')} ${checks.filter((c) => c.type === type).length}`,
        )
        .join(', ');
      out.push(
        '',
        `Exercises, ${rate}× CPU (Chromium 390 × 844; ${TIMED_EXERCISES} exercises, traced, ` +
          `${seconds(started)})`,
        `  Check → feedback, ${checks.length} questions (${types}):`,
        `    press to the frame with the verdict: median ${fmt(median(of(checks, 'paint')))}, ` +
          `p95 ${fmt(quantile(of(checks, 'paint'), 0.95))}, max ${fmt(Math.max(...of(checks, 'paint')))}`,
        `    longest main-thread task in that window: median ${fmt(median(of(checks, 'longest')))}, ` +
          `max ${fmt(Math.max(...of(checks, 'longest')))}`,
        `  the summary, ${summaries.length} exercises, from the press of "To results" ` +
          '(no slide: those are between questions):',
        `    to the first frame with the score on screen: median ${fmt(median(of(summaries, 'paint')))}; ` +
          `to the frame where it is at rest: median ${fmt(median(of(summaries, 'rest')))}`,
        `    main thread until then: longest task median ${fmt(median(of(summaries, 'longest')))}, ` +
          `max ${fmt(Math.max(...of(summaries, 'longest')))}; busy time (sum of tasks) median ` +
          `${fmt(median(of(summaries, 'busy')))}`,
      );
      record({
        name: `Check → feedback, ${rate}× CPU: to the verdict painted, median`,
        value: median(of(checks, 'paint')),
        unit: 'ms',
        goal: GOALS.checkMedian[rate],
      });
      record({
        name: `Check → feedback, ${rate}× CPU: to the verdict painted, 95th percentile`,
        value: quantile(of(checks, 'paint'), 0.95),
        unit: 'ms',
      });
      record({
        name: `Check → feedback, ${rate}× CPU: longest task, max`,
        value: Math.max(...of(checks, 'longest')),
        unit: 'ms',
        goal: GOALS.checkLongest[rate],
      });
      record({
        name: `summary, ${rate}× CPU: to the score at rest, median`,
        value: median(of(summaries, 'rest')),
        unit: 'ms',
        goal: GOALS.summaryRest[rate],
      });
      record({
        name: `summary, ${rate}× CPU: longest task, median`,
        value: median(of(summaries, 'longest')),
        unit: 'ms',
        goal: GOALS.summaryLongest[rate],
      });
      record({
        name: `summary, ${rate}× CPU: main-thread busy time, median`,
        value: median(of(summaries, 'busy')),
        unit: 'ms',
        goal: GOALS.summaryBusy[rate],
      });
    }
    const played = await heap;
    if ('error' in played) throw played.error;
    const { series, took } = played;
    const at = (n: number) => series.find((point) => point.exercises === n)?.mb ?? Number.NaN;
    out.push(
      '',
      `JS heap after a forced GC, 1× CPU, ${HEAP_EXERCISES} exercises played right (${took}):`,
      `  after exercises: ${series.map((point) => `${point.exercises}: ${point.mb.toFixed(2)} MB`).join(', ')}`,
      `  elements in the page meanwhile: ${series.map((point) => point.elements).join(', ')}`,
      `  after ${HEAP_EXERCISES}: ${at(HEAP_EXERCISES).toFixed(2)} MB; growth from 30 to 50: ` +
        `${(at(50) - at(30)).toFixed(2)} MB`,
    );
    record({
      name: `JS heap after ${HEAP_EXERCISES} exercises`,
      value: at(HEAP_EXERCISES),
      unit: 'MB',
      goal: HEAP_EXERCISES === 50 ? HEAP_GOAL : undefined,
    });
    record({
      name: 'JS heap growth from 30 to 50 exercises',
      value: at(50) - at(30),
      unit: 'MB',
      goal: HEAP_GROWTH_GOAL,
    });
  } finally {
    await heap;
    await Promise.all([browser.close(), heapBrowser.close()]);
    await server.close();
  }
  console.log(out.join('\n'));
}

void main();
