import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { HtmlView } from './HtmlView';
import { htmlStyles } from './htmlStyles';
import type { HtmlNode, NodeRenderer } from './nodes';
import { useExpanderToggle } from './useExpanderToggle';

export interface ExpandableProps {
  /** The passage's nodes: the children of its element. */
  content: readonly HtmlNode[];
  /** Pairs the passage with the controls of the same index; null when the element has none. */
  index: string | null;
  /** The renderer for the passage: the default rules, whatever the screen around adds. */
  renderNode: NodeRenderer;
}

/** A hidden passage: only a thin rule while closed, the passage above it while open. */
export function Expandable({ content, index, renderNode }: ExpandableProps) {
  const open = useExpanderToggle(index);
  return (
    <View style={[styles.box, open && styles.open]} testID={`expandable-${index ?? 'none'}`}>
      {open ? <HtmlView nodes={content} renderNode={renderNode} stylesheet={htmlStyles} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray20,
  },
  open: {
    paddingBottom: 10,
  },
});
