/*
 * Feeds random HTML to `RichText` and checks only that neither drawing it nor pressing its
 * expanders throws; what appears on screen is not compared. The generators build strings, either
 * nested elements from the course vocabulary or half-written markup, and each run mounts and
 * unmounts a view of its own.
 */
import * as fc from 'fast-check';
import { fireEvent, screen } from '@testing-library/react-native';

import { CLASS_ELEMENTS, CONTAINER_ELEMENTS, EMPTY_ELEMENTS } from '../content/htmlVocabulary';
import { renderWithProviders } from '../state/testing/render';
import { RichText } from './RichText';

jest.mock('../platform/crash');
// `hund.jpg`, one of the generated sources, is in neither table, so images without an entry are
// tried as well.
jest.mock('../media/imageCatalogue', () => ({
  Content: { 'katt.jpg': { asset: 1, width: 800, height: 600 } },
  Mapping: { 'https://site.example/courses/1/files/2/preview?verifier=x': 'katt.jpg' },
}));

// The classes of course HTML, and one more that the renderer hides.
const CLASSES = [...Object.keys(CLASS_ELEMENTS), 'ignore-mobile'];

const words = fc.constantFrom(
  'Hej',
  'du',
  '.',
  ' ',
  '&nbsp;',
  '&amp;',
  '&lt;',
  '|',
  'Show|Hide',
  'h_j',
  '\r\n',
  'å ä ö',
  '',
);
const text = fc.array(words, { maxLength: 4 }).map((parts) => parts.join(' '));

/**
 * With no required keys each attribute may be absent, so an expander can come without an index as
 * well as with an empty one. A record of index 1 and href # becomes ` index="1" href="#"`.
 */
const attributes = fc
  .record(
    {
      class: fc.subarray(CLASSES, { maxLength: 2 }).map((names) => names.join(' ')),
      index: fc.constantFrom('1', '2', ''),
      href: fc.constantFrom(
        '#',
        'https://youtu.be/x',
        'https://example.org/',
        '%24WIKI_REFERENCE%24/pages/p',
      ),
      source: fc.constantFrom('a.mp3', 'b.ogg', 'c.wav', ''),
      src: fc.constantFrom(
        'katt.jpg',
        'hund.jpg',
        'https://site.example/courses/1/files/2/preview?verifier=x',
        '',
      ),
      name: fc.constantFrom('blank1', 'x'),
      style: fc.constant('color: red'),
    },
    { requiredKeys: [] },
  )
  .map((attribs) =>
    Object.entries(attribs)
      .map(([key, value]) => ` ${key}="${value}"`)
      .join(''),
  );

/**
 * `tie` lets an element hold fragments again. The small depth size steers deeper levels towards
 * the first choice, plain text, so that nesting ends, and cross-shrinking lets a failing case
 * shrink to that text.
 */
const { fragment } = fc.letrec<{ fragment: string; node: string }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    text,
    fc
      .tuple(fc.constantFrom(...EMPTY_ELEMENTS), attributes)
      .map(([tag, attrs]) => `<${tag}${attrs}>`),
    fc
      .tuple(fc.constantFrom(...CONTAINER_ELEMENTS), attributes, tie('fragment'))
      .map(([tag, attrs, inner]) => `<${tag}${attrs}>${inner}</${tag}>`),
  ),
  fragment: fc.array(tie('node'), { maxLength: 4 }).map((nodes) => nodes.join('')),
}));

// Half-written markup: stray closing tags, unclosed elements, bare ampersands.
const broken = fc
  .array(
    fc.constantFrom('<p>', '</div>', '<td>', '<table', '&', '&#xZZ;', '<a class="expander">', 'x'),
    {
      maxLength: 8,
    },
  )
  .map((parts) => parts.join(''));

describe('RichText on random course-like fragments', () => {
  it('never throws, and pressing every expander never throws', () => {
    fc.assert(
      fc.property(fc.oneof(fragment, broken), (html) => {
        const view = renderWithProviders(<RichText value={`<div>${html}</div>`} />);
        // The query gives an empty list, not an error, when there is no expander.
        for (const control of screen.queryAllByTestId(/^expander-/)) fireEvent.press(control);
        // All runs share one test, so each has to take down its own view before the next is drawn.
        view.unmount();
      }),
      { numRuns: 300 },
    );
  });
});
