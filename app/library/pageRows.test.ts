/*
 * Feeds HTML strings through the real parser and compares the resulting rows by key, block names
 * and page flags, or by the cells they hold. The first group covers how blocks are gathered into
 * rows, the second how long tables are cut and blank text is dropped. Expected piece sizes build
 * on CELLS_PER_PIECE, so they follow that constant if it changes.
 */
import { isElement, isText, type HtmlNode } from '../richtext/nodes';
import { childrenOf } from '../richtext/nodeTests';
import { CELLS_PER_PIECE, pageRows } from './pageRows';

const textOf = (node: HtmlNode): string =>
  isText(node) ? node.data : childrenOf(node).map(textOf).join('');

/**
 * Tags are reduced to their name and other nodes to their data, so a stray text block that got
 * into a row would show up as its text.
 */
const texts = (html: string[]) =>
  pageRows(html).map((row) => ({
    key: row.key,
    blocks: row.nodes.map((node) => (node.type === 'tag' ? node.name : node.data)),
    first: row.first,
    last: row.last,
  }));

describe('pageRows', () => {
  it('gives each top-level block of each page a row of its own, marking where pages begin and end', () => {
    expect(texts(['<h3>A</h3><p>b</p><table><td>c</td></table>', '<div>d</div>'])).toEqual([
      { key: '0-0', blocks: ['h3'], first: true, last: false },
      { key: '0-1', blocks: ['p'], first: false, last: false },
      { key: '0-2', blocks: ['table'], first: false, last: true },
      { key: '1-0', blocks: ['div'], first: true, last: true },
    ]);
  });

  it.each([
    [
      'an expander and the passage it opens',
      '<p><a class="expander" index="1">S|H</a></p><p>x</p><div class="expandable" index="1">y</div><p>z</p>',
      [['p', 'p', 'div'], ['p']],
    ],
    [
      'two pairs one inside the other',
      '<p><a class="expander" index="1">S|H</a></p><p><a class="expander" index="2">S|H</a></p>' +
        '<div class="expandable" index="2">y</div><div class="expandable" index="1">y</div><p>z</p>',
      [['p', 'p', 'div', 'div'], ['p']],
    ],
    [
      'an expander without a passage',
      '<p><a class="expander" index="3">S|H</a></p><p>x</p>',
      [['p'], ['p']],
    ],
    [
      'a passage before its expander',
      '<div class="expandable" index="1">y</div><p><a class="expander" index="1">S|H</a></p>',
      [['div'], ['p']],
    ],
  ])('keeps %s together', (_case, html, rows) => {
    // In the nested case the row stays open while an index waits: 1, then 1 and 2, then 1 again
    // after the inner passage, and it closes at the outer one. A missing or earlier passage never
    // makes its index wait, so those blocks part at once.
    expect(texts([html]).map((row) => row.blocks)).toEqual(rows);
  });

  it('gives an empty page no rows', () => {
    expect(pageRows([''])).toEqual([]);
  });
});

describe('pageRows and long tables', () => {
  const cell = (i: number) => `<td><strong class="in-td">${i}</strong></td>`;
  const table = (cells: number) =>
    `<table><caption>Numbers</caption>${Array.from({ length: cells }, (_, i) => cell(i)).join('')}</table>`;
  // Goes one level down and keeps the caption along with the cells, so counts of cells filter for
  // td first.
  const cellsOf = (nodes: readonly HtmlNode[]) =>
    nodes.flatMap((node) => (isElement(node) ? node.children : [])).filter(isElement);

  it.each([
    [CELLS_PER_PIECE, [CELLS_PER_PIECE]],
    [CELLS_PER_PIECE * 2 + 1, [CELLS_PER_PIECE, CELLS_PER_PIECE, 1]],
  ])('cuts a table of %i cells into tables of whole lines', (cells, pieces) => {
    // The heading takes the first row, so only the pieces of the table remain; 25 cells fill two
    // pieces of 12 and leave 1.
    const rows = pageRows([`<h3>A</h3>${table(cells)}`]).slice(1);
    expect(rows.map((row) => cellsOf(row.nodes).filter((n) => n.name === 'td').length)).toEqual(
      pieces,
    );
    // The caption stays at the head of the first piece; every cell keeps its place.
    expect(cellsOf(rows[0].nodes)[0].name).toBe('caption');
    const numbers = rows.flatMap((row) =>
      cellsOf(row.nodes)
        .filter((n) => n.name === 'td')
        .map(textOf),
    );
    expect(numbers).toEqual(Array.from({ length: cells }, (_, i) => String(i)));
    expect(rows.at(-1)?.last).toBe(true);
  });

  it('gives blank text between blocks no row', () => {
    // The line breaks are dropped before rows are numbered, so the paragraph gets 0-1 and still
    // counts as last despite the break after it.
    expect(texts(['<h4>1.01</h4>\r\n<p>hej</p>\r\n'])).toEqual([
      { key: '0-0', blocks: ['h4'], first: true, last: false },
      { key: '0-1', blocks: ['p'], first: false, last: true },
    ]);
  });
});
