/*
 * Checks how pageRows cuts page HTML into list rows. The texts helper reduces rows to plain data:
 * key, block names and page-edge flags. One case compares all of it; the grouping cases compare
 * only the block names in each row.
 */
import { pageRows } from './pageRows';

const texts = (html: string[]) =>
  pageRows(html).map((row) => ({
    key: row.key,
    blocks: row.nodes.map((node) => (node.type === 'tag' ? node.name : node.data)),
    first: row.first,
    last: row.last,
  }));

describe('pageRows', () => {
  it('gives each top-level block of each page a row of its own, marking where pages begin and end', () => {
    // The key joins the page number and the position of the row's first block within that page.
    expect(texts(['<h3>A</h3><p>b</p><table><td>c</td></table>', '<div>d</div>'])).toEqual([
      { key: '0-0', blocks: ['h3'], first: true, last: false },
      { key: '0-1', blocks: ['p'], first: false, last: false },
      { key: '0-2', blocks: ['table'], first: false, last: true },
      { key: '1-0', blocks: ['div'], first: true, last: true },
    ]);
  });

  // In the nested case index 1 waits from block 0 and index 2 from block 1; blocks 2 and 3 release
  // them, so the row closes at four blocks.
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
    expect(texts([html]).map((row) => row.blocks)).toEqual(rows);
  });

  it('gives an empty page no rows', () => {
    expect(pageRows([''])).toEqual([]);
  });
});
