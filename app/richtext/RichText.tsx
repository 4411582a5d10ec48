import type { StyleProp, ViewStyle } from 'react-native';

import { renderNode as defaultRenderNode } from './defaultRules';
import { HtmlView, type FragmentSource } from './HtmlView';
import { htmlStyles } from './htmlStyles';
import type { NodeRenderer } from './nodes';

interface RichTextCommonProps {
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
  /** The renderer; a screen with rules of its own passes its combined renderer. */
  renderNode?: NodeRenderer;
}

export type RichTextProps = RichTextCommonProps & FragmentSource;

/**
 * Shows course HTML (a string, or nodes parsed already) through the rule set, always with the
 * app's HTML style sheet.
 */
export function RichText({ value, nodes, style, renderNode = defaultRenderNode }: RichTextProps) {
  return nodes ? (
    <HtmlView nodes={nodes} style={style} renderNode={renderNode} stylesheet={htmlStyles} />
  ) : (
    <HtmlView value={value} style={style} renderNode={renderNode} stylesheet={htmlStyles} />
  );
}
