/*
 * Follows course HTML from string to drawn views: the parser and its cache, the walk that offers
 * nodes to a renderer, and what a redraw keeps or builds again. Drawn output is compared through
 * `summarize`, which yields strings such as `plain:a `. The parse cache outlives a single case, so
 * the one that counts its entries empties it first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderWithProviders } from '../state/testing';
import { HtmlView } from './HtmlView';
import type { NodeRenderer } from './nodes';
import { clearParseCache, parseCacheSize, parseHtml } from './parse';
import { renderNode } from './defaultRules';
import { htmlStyles } from './htmlStyles';
import { RichText } from './RichText';
import { summarize } from './testSummary';

jest.mock('../shell/crash', () => ({ captureError: jest.fn() }));

describe('parsing', () => {
  it('parses a string once and hands out the same frozen tree', () => {
    const html = '<p class="x">Hej <em>du</em></p>';
    const first = parseHtml(html);
    // Identity matters here, not just equal content: `HtmlView` memoizes on its `nodes`, so a new
    // array for the same string would build the views again.
    expect(parseHtml(html)).toBe(first);
    // One tree serves all callers, so a change made by one would show up for the others.
    // `isFrozen` looks at the outer array only.
    expect(Object.isFrozen(first)).toBe(true);
    expect(first[0]).toEqual({
      type: 'tag',
      name: 'p',
      attribs: { class: 'x' },
      children: [
        { type: 'text', data: 'Hej ' },
        { type: 'tag', name: 'em', attribs: {}, children: [{ type: 'text', data: 'du' }] },
      ],
    });
  });

  // Entities end up inside a single text, while a comment splits one in two. Inside a block the
  // drawing puts `a` and `b` back together without a space, since neither has white space at its
  // edge.
  it.each([
    [
      'decodes entities into one text',
      'x &amp; y&nbsp;z',
      [{ type: 'text', data: 'x & y\u00a0z' }],
    ],
    [
      'keeps the texts on either side of a comment apart',
      'a<!-- c -->b',
      [
        { type: 'text', data: 'a' },
        { type: 'text', data: 'b' },
      ],
    ],
    [
      'closes what is left open',
      '<p>a <b>b',
      [
        {
          type: 'tag',
          name: 'p',
          attribs: {},
          children: [
            { type: 'text', data: 'a ' },
            { type: 'tag', name: 'b', attribs: {}, children: [{ type: 'text', data: 'b' }] },
          ],
        },
      ],
    ],
  ])('%s', (_case, html, nodes) => {
    expect(parseHtml(html)).toEqual(nodes);
  });

  it('leaves comments out and lower-cases tag names', () => {
    expect(parseHtml('<!-- note --><P>a</P>')).toEqual([
      { type: 'tag', name: 'p', attribs: {}, children: [{ type: 'text', data: 'a' }] },
    ]);
  });
});

describe('HtmlView', () => {
  it('draws nodes handed to it as it draws the string they were parsed from', () => {
    const html = '<p>a <em>b</em></p><ul><li>c</li></ul>';
    renderWithProviders(<RichText value={html} />);
    const fromString = summarize(screen.toJSON());
    // The first tree goes before the second is drawn, so that `screen` holds one rendering at a
    // time.
    screen.unmount();
    renderWithProviders(
      <HtmlView nodes={parseHtml(html)} renderNode={renderNode} stylesheet={htmlStyles} />,
    );
    expect(summarize(screen.toJSON())).toEqual(fromString);
  });

  it('parses a fragment once: nested tables, cells, paragraphs and passages draw from its nodes', () => {
    // Entries left by earlier cases would spoil the count at the end.
    clearParseCache();
    renderWithProviders(
      <RichText
        value={
          '<div><p>a</p><table><td><p><span class="in-td">b</span></p></td></table></div>' +
          '<a class="expander" index="1" href="#">Show|Hide</a>' +
          '<div class="expandable" index="1"><p>c <strong>d</strong></p></div>'
        }
      />,
    );
    // A passage builds its `HtmlView` only while open, so its nodes are not drawn until the
    // control is pressed.
    fireEvent.press(screen.getByTestId('expander-1'));
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    // The one entry is the outer string; a nested view that parsed a string of its own would have
    // added another.
    expect(parseCacheSize()).toBe(1);
  });

  it('hands every node at every depth to the renderer, with its index among its siblings', () => {
    const seen: string[] = [];
    const renderer: NodeRenderer = (node, index) => {
      seen.push(`${node.type === 'tag' ? node.name : node.data}@${index}`);
      // `undefined` leaves the node to the default drawing, which is what carries the walk on to
      // its children.
      return undefined;
    };
    renderWithProviders(
      <HtmlView value="<ul><li>a</li><li>b <em>c</em></li></ul>d" renderNode={renderer} />,
    );
    // A parent comes before its children, and the index starts again at 0 on each level: `d` is 1
    // because it stands beside the `ul`.
    expect(seen).toEqual(['ul@0', 'li@0', 'a@0', 'li@1', 'b @0', 'em@1', 'c@0', 'd@1']);
  });

  it('shows nothing for a dropped node and nothing under it', () => {
    // Unlike `undefined`, `null` is a final answer: the default drawing does not run, so the
    // children are not visited.
    const renderer: NodeRenderer = (node) =>
      node.type === 'tag' && node.name === 'em' ? null : undefined;
    renderWithProviders(<HtmlView value="<p>a <em>b</em></p>" renderNode={renderer} />);
    expect(summarize(screen.toJSON())).toEqual(['plain:a ']);
  });

  it('uses what the renderer draws in place of the node', () => {
    // The renderer sets the key itself, because its element goes straight into the list that
    // `drawNodes` returns.
    const renderer: NodeRenderer = (node, index) =>
      node.type === 'tag' && node.name === 'b' ? <Text key={index}>BOLD</Text> : undefined;
    renderWithProviders(<HtmlView value="<div><b>x</b></div>" renderNode={renderer} />);
    expect(summarize(screen.toJSON())).toEqual(['plain:BOLD']);
  });
});

describe('rebuilding a fragment', () => {
  const html = '<p><a class="expander" index="1" href="#">Show|Hide</a></p>';

  // The test helper wraps only the first render in the store's provider.
  const withStore = (store: ReturnType<typeof renderWithProviders>['store'], ui: ReactElement) => (
    <Provider store={store}>{ui}</Provider>
  );

  it('keeps what its views hold while the string stays the same', () => {
    const { rerender, store } = renderWithProviders(
      <RichText value={html} style={{ margin: 1 }} />,
    );
    fireEvent.press(screen.getByTestId('expander-1'));
    // Only `style` differs, and it is not a dependency of the memo in `HtmlView`, so the elements
    // inside are the same ones and keep their state.
    rerender(withStore(store, <RichText value={html} style={{ margin: 2 }} />));
    expect(screen.getByText('Hide')).toBeTruthy();
  });

  it('starts nested views and expanders afresh when the string changes', () => {
    const { rerender, store } = renderWithProviders(<RichText value={html} />);
    fireEvent.press(screen.getByTestId('expander-1'));
    // A changed string makes the memo draw anew, and the pressed control has to be back at its
    // closed label.
    rerender(withStore(store, <RichText value={`${html}<p>more</p>`} />));
    expect(screen.getByText('Show')).toBeTruthy();
  });
});
