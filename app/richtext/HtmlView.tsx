import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { drawNodes, drawNodesIntoColumn, isPlainColumn } from './defaultDrawing';
import type { HtmlStyleSheet } from './htmlStyles';
import type { HtmlNode, NodeRenderer } from './nodes';
import { parseHtml } from './parse';

interface HtmlViewCommonProps {
  /** Called for every node at every depth; without one every node is drawn the default way. */
  renderNode?: NodeRenderer;
  /** Entries named after tags style the elements drawn the default way. */
  stylesheet?: HtmlStyleSheet;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
}

/** A fragment as its HTML string or as nodes parsed already (the children of an element, say). */
export type FragmentSource =
  { value: string; nodes?: undefined } | { nodes: readonly HtmlNode[]; value?: undefined };

export type HtmlViewProps = HtmlViewCommonProps & FragmentSource;

const leaveAllToDefault: NodeRenderer = () => undefined;
const noStyles: HtmlStyleSheet = {};

/**
 * Draws an HTML fragment, given as a string or as its nodes: its top-level nodes one below the
 * other. The fragment's views are built again only when the string or nodes, the renderer or the
 * style sheet change, so redrawing the screen around it keeps whatever the views inside hold.
 */
export function HtmlView({
  value,
  nodes,
  renderNode = leaveAllToDefault,
  stylesheet = noStyles,
  style,
}: HtmlViewProps) {
  // Decided each draw, but only a change of the answer builds the views again.
  const column = isPlainColumn(style);
  const content = useMemo(
    () =>
      (column ? drawNodesIntoColumn : drawNodes)(
        nodes ?? parseHtml(typeof value === 'string' ? value : ''),
        null,
        { renderNode, stylesheet },
      ),
    [value, nodes, renderNode, stylesheet, column],
  );
  return <View style={style}>{content}</View>;
}
