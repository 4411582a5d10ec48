import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { drawNodes } from './defaultDrawing';
import type { HtmlStyleSheet } from './htmlStyles';
import type { NodeRenderer } from './nodes';
import { parseHtml } from './parse';

export interface HtmlViewProps {
  /** The HTML fragment. */
  value: string;
  /** Called for every node at every depth; without one every node is drawn the default way. */
  renderNode?: NodeRenderer;
  /** Entries named after tags style the elements drawn the default way. */
  stylesheet?: HtmlStyleSheet;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
}

const leaveAllToDefault: NodeRenderer = () => undefined;
const noStyles: HtmlStyleSheet = {};

/**
 * Draws an HTML fragment: its top-level nodes one below the other. The fragment's views are
 * built again only when the string, the renderer or the style sheet changes, so redrawing the
 * screen around it keeps whatever the views inside hold.
 */
export function HtmlView({
  value,
  renderNode = leaveAllToDefault,
  stylesheet = noStyles,
  style,
}: HtmlViewProps) {
  const content = useMemo(
    () =>
      drawNodes(parseHtml(typeof value === 'string' ? value : ''), null, {
        renderNode,
        stylesheet,
      }),
    [value, renderNode, stylesheet],
  );
  return <View style={style}>{content}</View>;
}
