// How long course HTML takes to parse and to draw through RichText: every fragment of the course
// and the reference pages, twice (the second pass shows what the parse cache saves).
// Run: npm run bench. Figures come from Jest with React's development build, so they are upper
// bounds for a release build.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { catalogue, referencePages } from '../app/content/catalogue';
import { clearParseCache, parseCacheSize, parseHtml } from '../app/richtext/parse';
import { RichText } from '../app/richtext/RichText';
import { makeStore } from '../app/state/store';

jest.mock('../app/shell/crash', () => ({ captureError: () => undefined }));

interface Fragment {
  name: string;
  html: string;
}

function courseFragments(): Fragment[] {
  const out: Fragment[] = [];
  for (const section of catalogue[0]?.sections ?? []) {
    out.push({ name: `section ${section.id}`, html: section.cleaned_content });
    out.push({ name: `word list ${section.id}`, html: section.wordlist?.content ?? '' });
    for (const quiz of section.quizzes) {
      out.push({ name: `quiz ${quiz.title}`, html: quiz.content });
      quiz.questions.forEach((question, i) =>
        out.push({ name: `question ${i + 1} of ${quiz.title}`, html: question.cleaned_content }),
      );
    }
  }
  for (const page of referencePages) {
    out.push({ name: `reference ${page.canvas_url}`, html: page.cleaned_content });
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
    { name: 'sample reference page', html: `<div><h3>Numbers</h3>${table(60)}${table(60)}</div>` },
  ];
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

function line(label: string, times: number[], names: string[]) {
  const { median, p95, max } = stats(times);
  const slowest = names[times.indexOf(Math.max(...times))];
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return `  ${label.padEnd(7)} median ${ms(median)}, 95th percentile ${ms(p95)}, max ${ms(max)} (${slowest})`;
}

// Jest's clock in this environment counts whole milliseconds; this one does not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function drawOnce(store: ReturnType<typeof makeStore>, html: string) {
  render(
    <Provider store={store}>
      <RichText value={html} />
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
