/*
 * Checks the node tests, the rule dispatch and the text helpers on small trees built by hand, so
 * the HTML parser plays no part in the results. Builders make the nodes, and each group passes
 * them straight to one helper and compares what comes back. Unlike trees from `parseHtml`, these
 * nodes are not frozen: a helper that changed its input would not throw, so some cases look at the
 * input again after the call.
 */
import { anyNodeChild, hasAttrib, hasClass, isContainerTag, isTag } from './nodeTests';
import type { ElementNode, HtmlNode, TextNode } from './nodes';
import { addRule, createRuleset } from './ruleset';
import {
  cleanText,
  extractChildrenText,
  extractNestedTextNodes,
  splitChildrenByBr,
  transformTextNodesToChunks,
} from './textUtils';

const text = (data: string): TextNode => ({ type: 'text', data });
const el = (name: string, attribs: Record<string, string> = {}, children: HtmlNode[] = []) =>
  ({ type: 'tag', name, attribs, children }) as ElementNode;
const br = () => el('br');

describe('node tests', () => {
  // The results in this table are computed while the tests are being collected, so an `isTag` that
  // throws breaks the whole group instead of one row.
  it.each([
    ['same name', isTag('a', el('a')), true],
    ['other name', isTag('a', el('abbr')), false],
    ['case differs', isTag('A', el('a')), false],
    ['text node', isTag('a', text('a')), false],
    ['given ahead', isTag('td')(el('td')), true],
  ])('isTag: %s', (_case, result, expected) => expect(result).toBe(expected));

  // Each row runs both call forms, because `hasClass` branches on the number of arguments. The
  // last row needs the explicit empty check: `''.includes('')` is true on its own.
  it.each([
    ['whole class', 'expander', 'expander', true],
    ['one of several', 'x expander y', 'expander', true],
    ['inside a longer name', 'my-expanderish', 'expander', true],
    ['absent letters', 'expandable', 'expander', false],
    ['empty class', '', '', false],
  ])('hasClass: %s', (_case, className, wanted, expected) => {
    expect(hasClass(wanted, el('p', { class: className }))).toBe(expected);
    expect(hasClass(wanted)(el('p', { class: className }))).toBe(expected);
  });

  // Three ways to have no class: an empty record, no record at all, and a text node with an empty
  // record, as `transformTextNodesToChunks` makes them.
  it('hasClass is false without a class, without attribs and on text', () => {
    expect(hasClass('x', el('p'))).toBe(false);
    expect(hasClass('x', text('x'))).toBe(false);
    expect(hasClass('x', { type: 'text', data: 'x', attribs: {} })).toBe(false);
  });

  it('hasAttrib tests any attribute the same way', () => {
    const link = el('a', { href: 'https://youtu.be/abc' });
    expect(hasAttrib('href', 'youtu.be', link)).toBe(true);
    expect(hasAttrib('href', 'vimeo')(link)).toBe(false);
  });

  it.each([
    ['td', true],
    ['table', true],
    ['div', true],
    ['p', true],
    ['span', false],
    ['tr', false],
  ])('isContainerTag(%s) is %s', (name, expected) => {
    expect(isContainerTag(el(name))).toBe(expected);
  });

  it('anyNodeChild looks at direct children only', () => {
    const nested = el('p', {}, [el('span', {}, [el('audio')])]);
    expect(anyNodeChild(isTag('span'), nested)).toBe(true);
    expect(anyNodeChild(isTag('audio'))(nested)).toBe(false);
    expect(anyNodeChild(isTag('span'), text('x'))).toBe(false);
  });
});

describe('createRuleset', () => {
  // Both rules take `p` and return null, which counts as an answer; only undefined means that no
  // rule took the node.
  const first = jest.fn(() => null);
  const second = jest.fn(() => null);
  const renderer = createRuleset([addRule(isTag('p'), first), addRule(isTag('p'), second)]);

  it('lets the first rule that takes a node decide, nothing included', () => {
    const parent = el('div');
    expect(renderer(el('p'), 3, [], parent)).toBeNull();
    // The renderer takes the node first, but a rule's `render` gets the index first. The fresh
    // `el('p')` matches because arguments are compared by content, not identity.
    expect(first).toHaveBeenCalledWith(3, el('p'), parent);
    expect(second).not.toHaveBeenCalled();
  });

  it('gives no answer (undefined) when no rule takes the node', () => {
    expect(renderer(el('div'), 0)).toBeUndefined();
  });
});

describe('splitChildrenByBr', () => {
  it('drops the breaks and the empty lines', () => {
    const a = text('a');
    const b = text('b');
    // The leading break, the second of the pair and the end after the last break each meet an
    // empty line, so two lines remain.
    const input = [br(), a, br(), br(), b, br()];
    expect(splitChildrenByBr(input)).toEqual([[a], [b]]);
    expect(input).toHaveLength(6);
  });

  it('keeps the nodes of a line in order', () => {
    const nodes = [text('Jag'), el('input', { name: 'x' }), text('Anna.')];
    expect(splitChildrenByBr(nodes)).toEqual([nodes]);
    expect(splitChildrenByBr([])).toEqual([]);
  });
});

describe('transformTextNodesToChunks', () => {
  const words = (nodes: HtmlNode[]) =>
    nodes.map((node) => ('data' in node ? node.data : node.name));

  // `trim()` strips no-break spaces, tabs and line breaks at the ends, while `split(' ')` cuts
  // only at plain spaces. White space alone trims to an empty string, whose split still holds one
  // empty word.
  it.each([
    ['two spaces give an empty middle word', 'hej  du', ['hej', '', 'du']],
    ['a no-break space does not split', 'hej\u00a0du', ['hej\u00a0du']],
    ['tabs and line breaks do not split', 'hej\tdu\nsa', ['hej\tdu\nsa']],
    ['outer white space goes, no-break space included', '\u00a0\r\n hej du \n', ['hej', 'du']],
    ['white space alone gives one empty word', '  ', ['']],
  ])('%s', (_case, data, expected) => {
    expect(words(transformTextNodesToChunks([text(data)]))).toEqual(expected);
  });

  it('keeps other nodes in place and gives chunks an empty attribs', () => {
    const input = el('input', { name: 'a' });
    const nodes = [text('Jag heter'), input, text('.')];
    const chunks = transformTextNodesToChunks(nodes);
    expect(words(chunks)).toEqual(['Jag', 'heter', 'input', '.']);
    // Identity matters here: a node that is not text is passed through, not copied.
    expect(chunks[2]).toBe(input);
    expect(chunks[0]).toEqual({ type: 'text', data: 'Jag', attribs: {} });
    expect(nodes[0]).toEqual(text('Jag heter'));
  });
});

describe('extractChildrenText', () => {
  it('joins direct texts with one space; elements count as empty, nothing decoded or trimmed', () => {
    const node = el('p', {}, [text(' a &amp;'), el('em', {}, [text('x')]), text('b ')]);
    // The `em` adds an empty string between two joining spaces, hence the double space before "b".
    expect(extractChildrenText(node)).toBe(' a &amp;  b ');
  });

  it('is empty for a text node or an element without children', () => {
    expect(extractChildrenText(text('x'))).toBe('');
    expect(extractChildrenText(el('p'))).toBe('');
  });
});

describe('extractNestedTextNodes', () => {
  it('replaces links by their text and leaves the rest', () => {
    const span = el('span', {}, [text('s')]);
    const input = [
      text('see '),
      el('a', { href: '#' }, [text('this'), el('b'), text('page')]),
      span,
    ];
    expect(extractNestedTextNodes(input)).toEqual([
      text('see '),
      { type: 'text', data: 'this  page' },
      span,
    ]);
  });
});

describe('cleanText', () => {
  // Decoding has to come before trimming: `&nbsp;.&#160;` becomes a full stop between no-break
  // spaces, which trims to "." and gives null.
  it.each([
    ['plain text', '  Hej  ', 'Hej'],
    ['a lone full stop', ' . ', null],
    ['a full stop between no-break spaces', '&nbsp;.&#160;', null],
    ['white space only', ' \r\n\t\u00a0 ', null],
    ['named, decimal and hexadecimal references', '&amp; &lt; &#65;&#x42; &auml;', '& < AB ä'],
    ['a full stop with more', '..', '..'],
  ])('%s', (_case, input, expected) => expect(cleanText(input)).toBe(expected));
});
