/*
 * Checks how `blockLines` turns a block's nodes into lines, using small hand-built trees so that
 * no HTML parser is involved. The cases cover sounds parted from items, cuts at br, and elements
 * that give words or nothing.
 */
import type { HtmlNode } from '../richtext/nodes';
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
    // The two br in a row yield no empty line between the two expected ones, and the text " Hej!
    // Jag " becomes two words without its outer spaces.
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
    // The link's two text children stay separate words, while the blank after the dropped elements
    // is still kept.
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
});
