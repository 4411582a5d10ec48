// How long course HTML takes to parse and to draw through RichText: every fragment of the course
// and the reference pages, twice (the second pass shows what the parse cache saves); then the same
// fragments side by side with react-native-render-html, the peer renderer, in alternating order.
// Run: npm run bench. Figures come from Jest with React's development build, so they are upper
// bounds for a release build.
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { Provider } from 'react-redux';

import { catalogue, referencePages } from '../app/content/catalogue';
import { clearParseCache, parseCacheSize, parseHtml } from '../app/richtext/parse';
import { RichText } from '../app/richtext/RichText';
import { makeStore } from '../app/state/store';
import { record } from '../e2e/benchRecord';

jest.mock('../app/platform/crash', () => ({ captureError: () => undefined }));

interface Fragment {
  name: string;
  html: string;
  /** A reference page. */
  page?: boolean;
}

function courseFragments(): Fragment[] {
  const out: Fragment[] = [];
  for (const section of catalogue[0]?.sections ?? []) {
    out.push({ name: `chapter page "${section.title}"`, html: section.cleaned_content });
    out.push({ name: `"${section.wordlist?.title}"`, html: section.wordlist?.content ?? '' });
    for (const quiz of section.quizzes) {
      out.push({ name: `intro of "${quiz.title}"`, html: quiz.content });
      quiz.questions.forEach((question, i) =>
        out.push({ name: `question ${i + 1} of "${quiz.title}"`, html: question.cleaned_content }),
      );
    }
  }
  for (const page of referencePages) {
    out.push({ name: `reference page "${page.title}"`, html: page.cleaned_content, page: true });
  }
  return out.filter((fragment) => typeof fragment.html === 'string' && fragment.html !== '');
}

// Used only while app/data holds no course yet, so that the bench still says something.
function sampleFragments(): Fragment[] {
  const row = (i: number) =>
    `<td><audio class="in-td" source="s${i}.mp3"></audio><br class="in-td">` +
    `<strong class="in-td">Ord ${i}</strong><span class="in-td">Word ${i}</span></td>`;
  const table = (n: number) =>
    `<table><caption>Words</caption>${Array.from({ length: n }, (_, i) => row(i)).join('')}</table>`;
  const entry = (i: number) =>
    `<p class="inline-children"><strong>ord ${i}, ordet</strong> word ${i} &amp; more</p>\r\n`;
  return [
    ...Array.from({ length: 40 }, (_, i) => ({
      name: `sample question ${i + 1}`,
      html:
        `<div><h4>Exercise ${i}</h4><p>Listen&nbsp;and answer.</p><p><audio source="q${i}.mp3"></audio></p>` +
        `<p><a class="expander" index="1" href="#">Show the text|Hide the text</a></p>` +
        `<div class="expandable" index="1"><p>Hej! Jag heter Anna.</p></div>` +
        `<p class="blanks-inline">Jag <input name="a${i}"> Anna.<br>Jag <input name="b${i}"> från Sverige.</p></div>`,
    })),
    {
      name: 'sample word list',
      html: `<h4>Exercises</h4>${Array.from({ length: 120 }, (_, i) => entry(i)).join('')}`,
    },
    {
      name: 'sample reference page',
      html: `<div><h3>Numbers</h3>${table(60)}${table(60)}</div>`,
      page: true,
    },
  ];
}

/** The q-quantile of the values (nearest rank). */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

function stats(values: number[]) {
  return { median: quantile(values, 0.5), p95: quantile(values, 0.95), max: Math.max(...values) };
}

function line(label: string, times: number[], names: string[]) {
  const { median, p95, max } = stats(times);
  const slowest = names[times.indexOf(Math.max(...times))];
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return `  ${label.padEnd(7)} median ${ms(median)}, 95th percentile ${ms(p95)}, max ${ms(max)} (${slowest})`;
}

// Jest's clock in this environment counts whole milliseconds; this one does not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * React Native's Jest set-up makes performance.now a jest.fn, which keeps every call it gets, and
 * React's development build asks it the time at every component it draws: over a whole run that
 * is millions of kept calls and a heap past 1 GB, whose garbage collection lands on whichever
 * drawing comes late (the reference pages are the last fragments). The console's spies of the
 * peer's measurement keep every warning the same way: some 5,000 by the last fragments, holding
 * some 370 MB. Forgotten before each drawing, the calls cost both renderers what they cost
 * before, without the growing heap.
 */
function forgetRecordedCalls() {
  for (const fn of [performance.now, console.warn, console.error]) {
    if (jest.isMockFunction(fn)) fn.mockClear();
  }
}

type Store = ReturnType<typeof makeStore>;

function drawOnce(store: Store, html: string) {
  forgetRecordedCalls();
  render(
    <Provider store={store}>
      <RichText value={html} />
    </Provider>,
  ).unmount();
}

// The peer as an app would use it for one fragment: its own view, sized to a phone's width.
const peerSource = (html: string) => ({ html });
function drawWithPeer(store: Store, html: string) {
  forgetRecordedCalls();
  render(
    <Provider store={store}>
      <RenderHtml contentWidth={390} source={peerSource(html)} />
    </Provider>,
  ).unmount();
}

function pass(fragments: Fragment[]) {
  const store = makeStore();
  const parse: number[] = [];
  const draw: number[] = [];
  for (const { html } of fragments) {
    let start = now();
    parseHtml(html);
    parse.push(now() - start);

    start = now();
    drawOnce(store, html);
    draw.push(now() - start);
  }
  return { parse, draw };
}

it('measures parsing and drawing of course HTML', () => {
  const course = courseFragments();
  const fragments = course.length > 0 ? course : sampleFragments();
  const names = fragments.map((fragment) => fragment.name);
  const out: string[] = [
    '',
    course.length > 0
      ? `RichText over ${fragments.length} fragments of the course and the reference pages`
      : `app/data holds no course yet: RichText over ${fragments.length} sample fragments`,
  ];

  // Loads every module the rules draw, so that the first fragment is not charged for it.
  drawOnce(
    makeStore(),
    '<div><p><audio source="warm.mp3"></audio><img src="warm.jpg"></p><table><td>w</td></table>' +
      '<a class="expander" href="#">a|b</a><div class="expandable">c</div><a href="#">d</a>' +
      '<span class="fill-blank-word">e</span><ul><li><em>f</em></li></ul></div>',
  );
  clearParseCache();
  const first = pass(fragments);
  out.push('First pass (empty parse cache):');
  out.push(line('parse', first.parse, names), line('render', first.draw, names));
  out.push(`  strings parsed and cached (nested views included): ${parseCacheSize()}`);

  const second = pass(fragments);
  out.push('Second pass (parse cache warm):');
  out.push(line('parse', second.parse, names), line('render', second.draw, names));
  const total = (values: number[]) => values.reduce((sum, value) => sum + value, 0);
  out.push(
    `  total render ${total(first.draw).toFixed(1)} ms → ${total(second.draw).toFixed(1)} ms, ` +
      `parse ${total(first.parse).toFixed(1)} ms → ${total(second.parse).toFixed(1)} ms`,
    '',
  );
  process.stdout.write(`${out.join('\n')}\n`);
});

describe('against the peer renderer', () => {
  // The peer asks for picture sizes by callback; jest-expo's mock of Image answers that way but
  // React Native 0.85 code expects a promise as well.
  beforeAll(() => {
    jest.spyOn(Image, 'getSize').mockImplementation(((
      _uri: string,
      success?: (width: number, height: number) => void,
    ) => {
      if (success) process.nextTick(() => success(320, 240));
      return Promise.resolve({ width: 320, height: 240 });
    }) as typeof Image.getSize);
    // The peer warns about every element it cannot draw (audio, input, caption); printing those
    // would be charged to it.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(() => jest.restoreAllMocks());

  // The heavy pages draw in 3 to 5 ms, where one garbage collection landing inside a drawing
  // (on either side) moves a round's ratio by a third: over 5 rounds the median of such a page
  // went from 2.5× to 4.2× between runs; over 21 the lowest page read 3.1× to 3.4× in six runs.
  const ROUNDS = 21;

  it('measures the first pass of each fragment through RichText and through the peer', () => {
    const course = courseFragments();
    const fragments = course.length > 0 ? course : sampleFragments();
    const store = makeStore();
    const warm =
      '<div><p>w <strong>x</strong></p><table><td>y</td></table><ul><li>z</li></ul></div>';
    drawOnce(store, warm);
    drawWithPeer(store, warm);

    // Per fragment, the median over the rounds of a first pass (an empty parse cache for RichText;
    // the peer keeps nothing between views). Who goes first alternates by fragment and by round.
    const ours: number[][] = fragments.map(() => []);
    const peer: number[][] = fragments.map(() => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      clearParseCache();
      fragments.forEach(({ html }, i) => {
        const timeOurs = () => {
          const start = now();
          drawOnce(store, html);
          ours[i].push(now() - start);
        };
        const timePeer = () => {
          const start = now();
          drawWithPeer(store, html);
          peer[i].push(now() - start);
        };
        if ((i + round) % 2 === 0) {
          timeOurs();
          timePeer();
        } else {
          timePeer();
          timeOurs();
        }
      });
    }
    const mid = (values: number[]) => quantile(values, 0.5);
    const ratios = fragments.map((_f, i) => mid(peer[i]) / mid(ours[i]));
    const q = quantile;
    const x = (value: number) => `${value.toFixed(2)}×`;
    const total = (values: number[][]) => values.reduce((sum, v) => sum + mid(v), 0);
    const out = [
      '',
      `RichText against react-native-render-html 6 over the same ${fragments.length} fragments ` +
        `(first pass, median of ${ROUNDS} rounds, alternating order; the peer draws no audio, ` +
        'input or caption, so it is spared the recordings, blanks and table captions)',
      `  peer time / RichText time per fragment: median ${x(q(ratios, 0.5))} ` +
        `(quartiles ${x(q(ratios, 0.25))}–${x(q(ratios, 0.75))}, range ${x(q(ratios, 0))}–${x(q(ratios, 1))})`,
      `  all fragments: RichText ${total(ours).toFixed(0)} ms, peer ${total(peer).toFixed(0)} ms`,
    ];
    const referenceRatios = ratios.filter((_r, i) => fragments[i].page);
    if (referenceRatios.length > 0) {
      out.push(
        `  reference pages: median ${x(q(referenceRatios, 0.5))} over ${referenceRatios.length} ` +
          `(range ${x(q(referenceRatios, 0))}–${x(q(referenceRatios, 1))}); each (RichText ms, peer ms, ratio):`,
      );
    }
    const goal = { atLeast: 3 };
    record({
      name: 'rich text: peer / RichText, median over every fragment',
      value: q(ratios, 0.5),
      unit: '×',
    });
    if (referenceRatios.length > 0) {
      record({
        name: 'rich text: peer / RichText, the lowest of the reference pages',
        value: q(referenceRatios, 0),
        unit: '×',
        goal,
      });
    }
    fragments.forEach((fragment, i) => {
      if (!fragment.page) return;
      out.push(
        `    ${fragment.name.replace('reference page ', '').padEnd(36)} ${mid(ours[i]).toFixed(1).padStart(6)} ` +
          `${mid(peer[i]).toFixed(1).padStart(6)}  ${x(ratios[i])}`,
      );
      record({
        name: `rich text: peer / RichText, ${fragment.name}`,
        value: ratios[i],
        unit: '×',
        goal,
      });
    });
    if (process.env.BENCH_VERBOSE) {
      out.push('  every fragment (RichText ms, peer ms, ratio):');
      fragments.forEach((fragment, i) =>
        out.push(
          `    ${fragment.name.slice(0, 60).padEnd(60)} ${mid(ours[i]).toFixed(2)} ` +
            `${mid(peer[i]).toFixed(2)} ${x(ratios[i])}`,
        ),
      );
    }
    process.stdout.write(`${out.join('\n')}\n\n`);
  });
});
