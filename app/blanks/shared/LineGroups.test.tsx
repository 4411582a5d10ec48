/*
 * Checks that closing punctuation stays with the blank or word before it, first as plain grouping
 * of a line's items, then in a rendered paragraph. The grouping cases write a blank as `_` and
 * join each group into one string for comparison. The rendered case looks at the view that
 * directly holds both the blank and its mark.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { parseHtml } from '../../richtext/parse';
import { BlankLines } from './BlankLines';
import { attachPunctuation } from './LineGroups';

type Host = ReturnType<typeof screen.getByText>;
/** The nearest drawn view around an element. */
function hostParent(element: Host): Host | null {
  let parent = element.parent;
  // Host elements have a string as their type; component elements in between are skipped, as they
  // carry no drawn style of their own.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

const words = (line: string) => line.split(' ');
const asText = (groups: string[][]) => groups.map((group) => group.join(''));

describe('punctuation after a blank or a word', () => {
  it.each([
    ['Hej _ !', ['Hej', '_!']],
    ['Vad _ , tack _ .', ['Vad', '_,', 'tack', '_.']],
    ['_ ?! och _ …', ['_?!', 'och', '_…']],
    ['Hej ! du', ['Hej!', 'du']],
    // Nothing to attach to at the start of a line; opening marks stay with what follows.
    ['! _ (en) _ ”hej”', ['!', '_', '(en)', '_', '”hej”']],
  ])('%s groups as %j', (line, groups) => {
    expect(asText(attachPunctuation(words(line), (word) => (word === '_' ? null : word)))).toEqual(
      groups,
    );
  });

  it('keeps a blank and the punctuation after it in one row that does not wrap', () => {
    const html = '<p>Hej <input name="a">! Hur mår du?</p>';
    const [p] = parseHtml(html);
    render(
      <BlankLines
        domData={p.type === 'tag' ? p.children : []}
        renderBlank={(name) => <View testID={`blank-${name}`} />}
        rowStyle={{ flexDirection: 'row', flexWrap: 'wrap' }}
        wordStyle={{ marginRight: 5 }}
      />,
    );
    const group = hostParent(screen.getByTestId('blank-a'));
    expect(hostParent(screen.getByText('!')) === group).toBe(true);
    expect(group).toHaveStyle({ flexDirection: 'row' });
    // The line's own row does wrap, so this fails if blank and mark sit directly in it without a
    // group.
    expect(group).not.toHaveStyle({ flexWrap: 'wrap' });
    // Cancels the gap of 5 kept to the right of the item before it.
    expect(screen.getByText('!')).toHaveStyle({ marginLeft: -5 });
  });
});
