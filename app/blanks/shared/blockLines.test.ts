import { CONTAINER_ELEMENTS, EMPTY_ELEMENTS } from '../../content/htmlVocabulary';
import type { HtmlNode } from '../../richtext/nodes';
import { BLANK_LINE_TAGS } from '../../richtext/tagSets';
import { blockLines } from './blockLines';

const text = (data: string): HtmlNode => ({ type: 'text', data });
const el = (
  name: string,
  attribs: Record<string, string> = {},
  children: HtmlNode[] = [],
): HtmlNode => ({
  type: 'tag',
  name,
  attribs,
  children,
});

describe('lines of a block with blanks', () => {
  it('puts a line’s sounds above its words and cuts lines at br', () => {
    const lines = blockLines([
      el('audio', { source: 'hej.mp3' }),
      text(' Hej! Jag '),
      el('input', { name: 'a' }),
      text(' Anna.'),
      el('br'),
      el('br'),
      text('Jag '),
      el('input', { name: 'b' }),
    ]);
    expect(lines).toEqual([
      {
        sounds: ['hej.mp3'],
        items: [
          { kind: 'word', text: 'Hej!' },
          { kind: 'word', text: 'Jag' },
          { kind: 'input', name: 'a' },
          { kind: 'word', text: 'Anna.' },
        ],
      },
      {
        sounds: [],
        items: [
          { kind: 'word', text: 'Jag' },
          { kind: 'input', name: 'b' },
        ],
      },
    ]);
  });

  it('shows link text as plain words and leaves span and strong out', () => {
    const [line] = blockLines([
      el('a', { href: 'https://example.org' }, [text('se'), text('här')]),
      el('span', {}, [text('hidden')]),
      el('strong', {}, [text('hidden too')]),
      el('input', { name: 'x' }),
    ]);
    expect(line.items).toEqual([
      { kind: 'word', text: 'se' },
      { kind: 'word', text: 'här' },
      { kind: 'input', name: 'x' },
    ]);
  });

  it.each([...CONTAINER_ELEMENTS, ...EMPTY_ELEMENTS])(
    'keeps <%s> in a line exactly when the tag set of lines with blanks names it',
    (name) => {
      const words = [text('Hej'), text('du')];
      const lines = blockLines([
        words[0],
        el(name, { name: 'x', source: 'x.mp3' }, [text('här')]),
        words[1],
      ]);
      expect(JSON.stringify(lines) !== JSON.stringify(blockLines(words))).toBe(
        BLANK_LINE_TAGS.has(name),
      );
    },
  );
});
