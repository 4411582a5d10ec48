// Punctuation that follows a blank or a word stays with it: no gap before it, and never alone
// at the start of a line.
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The room every word and blank of a line keeps on its right. */
export const LINE_ITEM_GAP = 5;

const CLOSING_PUNCTUATION = /^[!?.,;:)\]}…]/;

/** Whether a line's word is punctuation that belongs to what stands before it ("!", ", tack"). */
export function isClosingPunctuation(text: string | null): boolean {
  return text !== null && CLOSING_PUNCTUATION.test(text.trim());
}

/** The items of a line in groups: each item with the closing punctuation that follows it. */
export function attachPunctuation<T>(
  items: readonly T[],
  textOf: (item: T) => string | null,
): T[][] {
  const groups: T[][] = [];
  for (const item of items) {
    const last = groups.at(-1);
    if (last && isClosingPunctuation(textOf(item))) last.push(item);
    else groups.push([item]);
  }
  return groups;
}

interface LineGroupsProps<T> {
  items: readonly T[];
  /** The text of a word; null for a blank or anything else. */
  textOf: (item: T) => string | null;
  /** Draws an item; `attached` punctuation stands right after the item before it. */
  renderItem: (item: T, attached: boolean) => ReactNode;
  /**
   * Draws an item that sets the punctuation closing it in place itself (a checked blank puts it
   * after its last box, which need not be at the end of its first line); null when the item
   * leaves it to the line, which keeps the two side by side.
   */
  renderWithClosing?: (item: T, closing: ReactNode) => ReactNode;
  /** How a group lines its items up, as the line does: by their tops (a field's letter keys
   * hang below it) or their middles. */
  align?: 'flex-start' | 'center';
}

/** A line's items, in order, each group of an item and its punctuation kept on one line. */
export function LineGroups<T>({
  items,
  textOf,
  renderItem,
  renderWithClosing,
  align = 'flex-start',
}: LineGroupsProps<T>) {
  return attachPunctuation(items, textOf).map((group, groupIndex) => {
    if (group.length === 1) {
      return <Fragment key={groupIndex}>{renderItem(group[0], false)}</Fragment>;
    }
    const [head, ...punctuation] = group;
    const closing = punctuation.map((item, index) => (
      <Fragment key={index}>{renderItem(item, true)}</Fragment>
    ));
    const placed = renderWithClosing?.(head, <View style={styles.placed}>{closing}</View>) ?? null;
    if (placed !== null) {
      return <Fragment key={groupIndex}>{placed}</Fragment>;
    }
    return (
      <View key={groupIndex} style={[styles.group, { alignItems: align }]}>
        {renderItem(head, false)}
        {closing}
      </View>
    );
  });
}

/** The style of attached punctuation: it takes back the gap of the item before it. */
export const attachedStyle = StyleSheet.create({
  attached: {
    marginLeft: -LINE_ITEM_GAP,
  },
}).attached;

const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    flexShrink: 1,
    maxWidth: '100%',
  },
  // Punctuation set in place by its item, flush after the item's last box: the item, not the
  // punctuation, keeps the gap on the right (the attached style takes it back on the left).
  placed: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: LINE_ITEM_GAP,
    marginRight: -LINE_ITEM_GAP,
  },
});
