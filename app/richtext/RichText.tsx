import type { StyleProp, ViewStyle } from 'react-native';

import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { renderNode as defaultRenderNode } from './defaultRules';
import { HtmlView } from './HtmlView';
import { htmlStyles } from './htmlStyles';
import type { NodeRenderer } from './nodes';

export interface RichTextProps {
  /** The HTML fragment. */
  value: string;
  /** Style of the outer box. */
  style?: StyleProp<ViewStyle>;
  /** The renderer; a screen with rules of its own passes its combined renderer. */
  renderNode?: NodeRenderer;
}

/**
 * Shows course HTML through the rule set, always with the app's HTML style sheet. A fragment that
 * cannot be drawn is left out, and the rest of the screen stays.
 */
export function RichText({ value, style, renderNode = defaultRenderNode }: RichTextProps) {
  return (
    <ErrorBoundary place="fragment" fallback={null} resetKey={value}>
      <HtmlView value={value} style={style} renderNode={renderNode} stylesheet={htmlStyles} />
    </ErrorBoundary>
  );
}
