/*
 * Renders small HTML fragments through RichText and compares what is drawn with expected values.
 * Most cases pass through `show`, which flattens the rendered tree into a list of tokens such as
 * `h2:Två`; others press links and expanders, read styles or count the boxes around a text. One
 * group measures how elements are drawn and holds the tag sets to the result, and the last puts a
 * screen's own rule in front of the defaults. The module mocks are shared by all cases, so a case
 * that counts calls has to clear them first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CONTAINER_ELEMENTS } from '../content/htmlVocabulary';
import { captureError } from '../platform/crash';
import { openLink } from '../platform/links';
import { renderWithProviders } from '../state/testing/render';
import { createCustomRenderNode } from './customRenderer';
import { getDefaultRuleset } from './defaultRules';
import { isTag } from './nodeTests';
import type { HtmlNode, NodeRenderer } from './nodes';
import { RichText } from './RichText';
import { addRule, createRuleset } from './ruleset';
import { CONTAINER_TAGS, FLOWING_TAGS, LINK_TAG, OWN_TEXT_TAGS } from './tagSets';
import { summarize } from './testing/summary';
import { extractChildrenText } from './textUtils';

// The automatic mock makes `captureError` a recorder, which the test of refused links reads.
jest.mock('../platform/crash');
// Just `openLink` is replaced. `isOpenableLink` and `reportUnopenableLink` stay real, because
// `linkView` relies on them to choose between a link and plain text.
jest.mock('../platform/links', () => ({
  ...jest.requireActual('../platform/links'),
  openLink: jest.fn(() => Promise.resolve()),
}));
// The catalogue knows a single picture, so `katt.jpg` gives an `image` token while `hund.jpg`
// gives none.
jest.mock('../media/imageCatalogue', () => ({
  Content: { 'katt.jpg': { asset: 1, width: 200, height: 100 } },
  Mapping: {},
}));

/**
 * Leaving out `renderNode` passes undefined, which makes RichText's parameter default pick the
 * default rules.
 */
function show(html: string, renderNode?: NodeRenderer) {
  const view = renderWithProviders(<RichText value={html} renderNode={renderNode} />);
  return summarize(view.toJSON());
}

// Each row holds a case name, the HTML and its tokens in drawing order. Numbers in the row
// comments are those of the rules in `getDefaultRuleset`. In the flowing paragraph each text is
// trimmed and given one space: "Hej ", then "du " from the `strong`, then "där ", nothing for the
// `em` and the `span`, then "& ", which makes "Hej du där & ".
describe('default rules: what a fragment shows', () => {
  it.each([
    // Text and its cleaning.
    ['text, trimmed', '  Hej  ', ['text:Hej']],
    ['a lone full stop', '<div>.</div>', []],
    ['a full stop between no-break spaces', '&nbsp;.&#160;', []],
    ['white space and no-break spaces only', ' \n\t&nbsp; ', []],
    ['decoded references', '&amp; &lt; &#65;&#x42; &auml;', ['text:& < AB ä']],
    // 1, 2: dropped marks.
    ['arrow link', '<a class="link-arrow" href="https://x.example/">More</a>', []],
    ['arrow class on another element', '<span class="link-arrow">More</span>', ['span:More']],
    ['hidden on phones', '<p class="ignore-mobile">Hidden</p><p>Shown</p>', ['text:Shown']],
    // 3, 4: expanders.
    [
      'expander',
      '<a class="expander" index="2" href="#">Show more|Show less</a>',
      ['expander-2(Show more)'],
    ],
    [
      'expander class as a substring',
      '<p class="my-expander-row">Show|Hide</p>',
      ['expander-none(Show)'],
    ],
    ['closed passage', '<div class="expandable" index="1"><p>Secret</p></div>', ['expandable-1']],
    // 6: headings, captions, bold.
    ['h2', '<h2>Två</h2>', ['h2:Två']],
    ['h3 with a full stop only', '<h3>&nbsp;.</h3>', []],
    [
      'element children of a heading count as empty',
      '<h4>Title <strong>bold</strong> end</h4>',
      ['h4:Title    end'],
    ],
    ['strong holding only an em', '<strong><em>x</em></strong>', []],
    [
      'inline-children h4 is still a heading',
      '<h4 class="inline-children">A <strong>B</strong></h4>',
      ['h4:A'],
    ],
    // 7, 8, 13, 16, 17 and 9 in a table.
    [
      'table with caption and cells',
      '<table><caption>Days</caption><td><span class="in-td">måndag</span></td>' +
        '<td><audio class="in-td" source="a.mp3"></audio><br class="in-td"><img class="in-td" src="katt.jpg"></td></table>',
      ['caption:Days', 'textInTd:måndag', 'audio-a.mp3', 'image'],
    ],
    ['breaks', 'One<br>Two<br class="x">', ['text:One', 'text:Two']],
    // 10, 11: links.
    ['video short link', '<a href="https://youtu.be/abc">Watch</a>', []],
    ['link', '<a href="https://example.org/"> Example </a>', ['a:Example']],
    ['link with a full stop only', '<a href="https://example.org/">.</a>', []],
    // 12: gap words.
    ['gap word, not trimmed', '<span class="fill-blank-word"> h_j</span>', ['other: h_j']],
    ['gap class on a div is a container', '<div class="fill-blank-word">x</div>', ['text:x']],
    // 13: cell text.
    ['cell text, decoded, not trimmed', '<span class="in-td">&amp; x </span>', ['textInTd:& x ']],
    ['empty cell span shows nothing', '<span class="in-td"></span>', []],
    [
      'in-td comes before inline-children',
      '<span class="in-td inline-children">a <strong>b</strong></span>',
      ['textInTd:a  '],
    ],
    // 14: flowing paragraphs.
    [
      'flowing paragraph',
      '<p class="inline-children">Hej <strong> du </strong>där<em>x</em><span>y</span> &amp; </p>',
      ['text:Hej du där & '],
    ],
    [
      'flowing paragraph of a span only',
      '<p class="inline-children"><span>x</span></p>',
      ['text:'],
    ],
    ['flowing paragraph of white space', '<p class="inline-children"> \r\n </p>', ['text: ']],
    [
      'strong keeps only its texts in a flowing paragraph',
      '<p class="inline-children"><strong>a<em>b</em>c</strong></p>',
      ['text:a c '],
    ],
    // 15: containers.
    ['paragraph parts stack', '<p>Hej <strong>du</strong></p>', ['text:Hej', 'strong:du']],
    ['nested containers', '<div><p>One</p><div><p>Two</p></div></div>', ['text:One', 'text:Two']],
    // 16, 17.
    [
      'recording',
      '<audio source="hej.mp3" origin="https://audio.example.org/hej.mp3"></audio>',
      ['audio-hej.mp3'],
    ],
    ['picture', '<img src="katt.jpg" alt="katt.jpg">', ['image']],
    ['unknown picture', '<img src="hund.jpg">', []],
    // Left to the view's own drawing.
    ['list', '<ul><li>Ett</li><li>Två</li></ul>', ['text:•  ', 'text:Ett', 'text:•  ', 'text:Två']],
    [
      'numbered list',
      '<ol><li>Ett</li><li>Två</li></ol>',
      ['text:1. ', 'text:Ett', 'text:2. ', 'text:Två'],
    ],
    ['span flows its parts', '<span>Hej <em>du</em></span>', ['span:Hej du']],
    [
      'rule, frame and field show nothing',
      '<hr><iframe src="https://v.example/"></iframe><input name="a">',
      [],
    ],
  ])('%s', (_case, html, expected) => {
    // The whole list is compared, so an extra, missing or reordered piece fails. An empty list
    // differs from `text:`, which is a text drawn with nothing in it, as in the flowing paragraph
    // that holds only a span.
    expect(show(html)).toEqual(expected);
  });

  // The first matching rule wins: 1 (arrow link) beats 3 (expander), 2 (hidden on phones) beats 4
  // (passage), and 3 beats 11 (link). Moving a rule in the list can change these results.
  it('tries the rules in their order where marks overlap', () => {
    expect(show('<a class="link-arrow expander" index="1" href="#">A|B</a>')).toEqual([]);
    expect(show('<div class="expandable ignore-mobile" index="1">x</div>')).toEqual([]);
    expect(show('<a class="expander" index="1" href="https://example.org/">A|B</a>')).toEqual([
      'expander-1(A)',
    ]);
  });

  // The size 17 comes from the last entry of `flowingStrongStyle`; placed earlier, it could be
  // overridden by the text or `strong` style.
  it('draws the strong parts of a flowing paragraph in semi-bold at 17', () => {
    renderWithProviders(
      <RichText value={'<p class="inline-children">Hej <strong>du</strong></p>'} />,
    );
    expect(screen.getByText('du ')).toHaveStyle({ fontFamily: 'OpenSansSemiBold', fontSize: 17 });
  });

  it('draws italics, small raised text and headings of the default drawing', () => {
    renderWithProviders(<RichText value={'<p><em>ja</em></p><sup>2</sup><h5>Fem</h5>'} />);
    // Styles arrive as nested arrays, because `restyle` appends the tag's look after the style a
    // text already has. Flattening lets the later entry win, so the 11 of `sup` replaces the size
    // set by the text style.
    const style = (text: string) =>
      StyleSheet.flatten(screen.getAllByText(text).at(-1)?.props.style);
    expect(style('ja')).toMatchObject({ fontStyle: 'italic' });
    expect(style('2')).toMatchObject({ fontSize: 11 });
    expect(style('Fem')).toMatchObject({ fontSize: 19 });
  });

  // The parser decodes `&amp;` in the attribute, so `openLink` must get a bare `&` and an
  // otherwise unchanged address.
  it('opens a pressed link with its href as written', () => {
    renderWithProviders(
      <RichText value={'<a href="https://example.org/a?b=1&amp;c=2">Site</a>'} />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Site' }));
    expect(openLink).toHaveBeenCalledWith('https://example.org/a?b=1&c=2');
  });

  // The rows cover other schemes, a leading space with mixed case, a tab inside the scheme (`&#9;`
  // once decoded) and addresses without a scheme. For each, `linkView` must take its plain-text
  // branch.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java&#9;script:alert(1)',
    'data:text/html,<b>x</b>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    '%24WIKI_REFERENCE%24/numbers',
    '#',
  ])('draws a link to %s as plain text that opens nothing, and reports it once', (href) => {
    // Drops the calls recorded by earlier tests and rows, so the counts below belong to this
    // address alone. The mocks keep their implementations.
    jest.clearAllMocks();
    const html = `<p><a href="${href}">Here</a> and <a href="${href}">here</a></p>`;
    renderWithProviders(<RichText value={html} />);
    expect(screen.queryAllByRole('link')).toEqual([]);
    // The capital letter singles out the first of the two links; `getByText` throws when several
    // texts match.
    fireEvent.press(screen.getByText('Here'));
    expect(openLink).not.toHaveBeenCalled();
    // The address is drawn twice and `linkView` reports on each draw, so a length of one shows
    // that `reportUnopenableLink` drops the repeat. The message filter leaves out unrelated
    // errors.
    const reports = jest
      .mocked(captureError)
      .mock.calls.filter(([error]) => String(error).includes("Don't know how to open URI"));
    expect(reports).toHaveLength(1);
  });
});

describe('boxes of paragraphs and blocks', () => {
  /** The views between the fragment's own box and the text. */
  function boxesAround(text: string): number {
    let boxes = 0;
    // Walks up from the text. Host views have the string type `View`, so a component wrapping one
    // is not counted again. The test view ends the walk before being counted, and one is taken off
    // for the fragment's own box: a cell inside a table gives 3 - 1 = 2.
    for (let node = screen.getByText(text).parent; node; node = node.parent) {
      if (node.props.testID === 'around') return boxes - 1;
      if (node.type === 'View') boxes += 1;
    }
    throw new Error('not inside the test view');
  }

  // A paragraph gets a box only where its parent is not a plain column. A table lays its children
  // out in `tableContainer`, so a `p` directly in it has one (table + p = 2), while in a `td` it
  // adds none (table + td = 2). With centred parts the `div` needs its box, but the `p` inside
  // that box does not, hence 1.
  it.each<[string, string, ViewStyle | undefined, number]>([
    ['a paragraph in a column needs none', '<p>x</p>', undefined, 0],
    ['nor blocks in blocks', '<div><div><p>x</p></div></div>', undefined, 0],
    ['nor a paragraph in a cell', '<table><td><p>x</p></td></table>', undefined, 2],
    ['a paragraph in the row of a table has one', '<table><p>x</p></table>', undefined, 2],
    ['so has a paragraph in a fragment laid out in a row', '<p>x</p>', { flexDirection: 'row' }, 1],
    ['or with its parts centred', '<div><p>x</p></div>', { alignItems: 'center' }, 1],
  ])('%s', (_case, html, style, boxes) => {
    renderWithProviders(
      <View testID="around">
        <RichText value={html} style={style} />
      </View>,
    );
    expect(boxesAround('x')).toBe(boxes);
  });
});

describe('the tag sets that the content check reasons with', () => {
  const texts = (nodes: readonly HtmlNode[]) => {
    const view = renderWithProviders(<RichText nodes={nodes} />);
    // Cuts the kind off each token, `text:Hej` becoming `Hej`, so that elements with different
    // styles compare alike.
    return summarize(view.toJSON()).map((token) => token.slice(token.indexOf(':') + 1));
  };
  // Built by hand: the parser would close a paragraph where a block opens inside it.
  const element = (name: string, attribs: Record<string, string>, children: HtmlNode[]) =>
    ({ type: 'tag', name, attribs, children }) as const;
  const text = (data: string) => ({ type: 'text', data }) as const;

  // Measures three traits from real drawing and expects the tag sets to agree, so a change to a
  // rule or to a set has to be matched in the other.
  it.each(CONTAINER_ELEMENTS)('say how <%s> is drawn', (name) => {
    // Without an `href` a link would be drawn by the plain-text branch of `linkView` instead of as
    // a link.
    const attribs: Record<string, string> =
      name === LINK_TAG ? { href: 'https://example.org/' } : {};
    // The `em` tells the ways of drawing apart: an element showing its own text only loses "du", a
    // container gives "Hej" and "du" as separate tokens, and a flowing element such as `span`
    // gives "Hej du" in one.
    const alone = texts([element(name, attribs, [text('Hej '), element('em', {}, [text('du')])])]);
    const flowing = texts([
      element('p', { class: 'inline-children' }, [
        text('Hej '),
        element(name, attribs, [text('du')]),
      ]),
    ]);
    expect({
      ownText: !alone.some((text) => text.includes('du')),
      stacked: alone.includes('Hej') && alone.includes('du'),
      flows: flowing.some((text) => text.includes('du')),
    }).toEqual({
      ownText: OWN_TEXT_TAGS.has(name),
      stacked: CONTAINER_TAGS.has(name),
      flows: FLOWING_TAGS.has(name),
    });
  });
});

describe('rules of a screen in front of the defaults', () => {
  // Claims `strong` before default rule 6 can. Its text has no style, hence the `plain` token, and
  // the exclamation mark shows which rule drew it.
  const shout = addRule(isTag('strong'), (index, node) => (
    <Text key={index}>{`!${extractChildrenText(node)}`}</Text>
  ));
  const custom = createCustomRenderNode([shout]);

  // The rule reaches nested containers because the combined renderer is handed down to them. A
  // flowing paragraph builds its `strong` parts itself without asking a renderer, so the rule has
  // no say there.
  it.each([
    ['at the top', '<strong>x</strong>', ['plain:!x']],
    ['inside nested paragraphs and blocks', '<div><p><strong>x</strong></p></div>', ['plain:!x']],
    ['inside table cells', '<table><td><strong>x</strong></td></table>', ['plain:!x']],
    [
      'not in a flowing paragraph',
      '<p class="inline-children"><strong>x</strong></p>',
      ['text:x '],
    ],
  ])('apply %s', (_case, html, expected) => {
    expect(show(html, custom)).toEqual(expected);
  });

  // Expandable is given the default `renderNode` even when a custom renderer draws the fragment,
  // so "x" stays an ordinary `strong` while "y", outside the passage, gets the mark.
  it('do not apply inside a hidden passage', () => {
    const html =
      '<div><a class="expander" index="1" href="#">Show|Hide</a>' +
      '<div class="expandable" index="1"><p><strong>x</strong></p></div><strong>y</strong></div>';
    renderWithProviders(<RichText value={html} renderNode={custom} />);
    // The press toggles index 1 in the store; the control and the passage both read it, so the
    // label turns to "Hide" and the content appears.
    fireEvent.press(screen.getByTestId('expander-1'));
    expect(summarize(screen.toJSON())).toEqual([
      'expander-1(Hide)',
      'expandable-1',
      'strong:x',
      'plain:!y',
    ]);
  });

  it('ask the nested-renderer factory each time a container is drawn', () => {
    // The factory refers to `nested` before that constant is set. This works because
    // `getDefaultRuleset` merely keeps the function and calls it during drawing.
    const factory = jest.fn((): NodeRenderer => nested);
    const nested: NodeRenderer = createRuleset(getDefaultRuleset(factory));
    // Both ways of drawing a container, with a box or straight into the column, call the factory
    // once; the texts "a" and "b" never do.
    show('<div><p>a</p></div><table><td>b</td></table>', nested);
    // div, p, table, td
    expect(factory).toHaveBeenCalledTimes(4);
  });
});
