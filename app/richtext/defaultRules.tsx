// The default rules for course HTML, in the order they are tried, and the default renderer.
import { decodeHTML } from 'entities';
import { Fragment } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AudioPlayer } from '../media/AudioPlayer';
import { Picture } from '../media/Picture';
import { isOpenableLink, openLink, reportUnopenableLink } from '../platform/links';
import { settings } from '../platform/settings';
import { Expandable } from './Expandable';
import { Expander } from './Expander';
import { FillBlankWord } from './FillBlankWord';
import { drawNodes, drawNodesIntoColumn, drawsIntoPlainColumn } from './defaultDrawing';
import { htmlStyles } from './htmlStyles';
import { freshKey } from './freshKey';
import { childrenOf, hasAttrib, hasClass, isContainerTag, isTag } from './nodeTests';
import {
  isElement,
  isText,
  type ElementNode,
  type HtmlNode,
  type NodeRenderer,
  type Rule,
} from './nodes';
import { addRule, createRuleset } from './ruleset';
import {
  FLOWING_TAGS,
  HEADING_TAGS,
  LINE_BREAK_TAG,
  LINK_TAG,
  PICTURE_TAG,
  SOUND_TAG,
  type HeadingName,
} from './tagSets';
import { cleanText, extractChildrenText } from './textUtils';

// Bound once: the package resolves each component through a getter at every use, and a page
// draws hundreds of these.
const { Text, View } = ReactNative;

const isLink = isTag(LINK_TAG);
const isSpan = isTag('span');

/** The `index` attribute that pairs an expander with its passage; null when absent. */
function pairIndex(node: HtmlNode): string | null {
  return node.attribs?.index ?? null;
}

function isHeading(node: HtmlNode): node is ElementNode & { readonly name: HeadingName } {
  return isElement(node) && HEADING_TAGS.has(node.name);
}

function isVideoLink(node: HtmlNode): boolean {
  const prefix = settings.videoShortLinkPrefix;
  return isLink(node) && prefix !== '' && hasAttrib('href', prefix, node);
}

function cleanTextView(index: number, text: string, style: StyleProp<TextStyle>) {
  const cleaned = cleanText(text);
  if (cleaned === null) return null;
  return (
    <Text key={index} style={style}>
      {cleaned}
    </Text>
  );
}

function linkView(index: number, node: ElementNode) {
  const cleaned = cleanText(extractChildrenText(node));
  if (cleaned === null) return null;
  const href = node.attribs?.href;
  if (href === undefined || !isOpenableLink(href)) {
    // Not an address the app opens (a relative one, or one of another kind): plain text.
    if (href !== undefined) reportUnopenableLink(href);
    return (
      <Text key={index} style={styles.plainLink}>
        {cleaned}
      </Text>
    );
  }
  return (
    <Text
      key={index}
      style={htmlStyles.a}
      accessibilityRole="link"
      accessibilityLabel={cleaned}
      onPress={() => void openLink(href)}
    >
      {cleaned}
    </Text>
  );
}

/** Texts and `strong` parts of one paragraph flowing on as one line, each piece ending in a space. */
function flowingParagraph(index: number, node: HtmlNode) {
  return (
    <Text key={index} style={htmlStyles.text}>
      {childrenOf(node).map((child, i) => {
        if (isText(child)) return `${child.data.trim()} `;
        if (isElement(child) && FLOWING_TAGS.has(child.name)) {
          const text = childrenOf(child)
            .filter(isText)
            .map((part) => `${part.data.trim()} `)
            .join('');
          return (
            <Text key={i} style={flowingStrongStyle}>
              {text}
            </Text>
          );
        }
        return null;
      })}
    </Text>
  );
}

/**
 * The seventeen default rules, new each call. `nestedRenderer` gives the renderer used inside
 * nested `table`, `td`, `div` and `p` views (asked each time one is drawn); without it they use
 * the default `renderNode`.
 */
export function getDefaultRuleset(nestedRenderer?: () => NodeRenderer): Rule[] {
  const nestedContext = () => ({
    renderNode: nestedRenderer ? nestedRenderer() : renderNode,
    stylesheet: htmlStyles,
  });
  // A nested container: its children drawn into a box of its own while the fragment around it is
  // built (no view component of its own per cell or paragraph), with a fresh key. `column`: the
  // box stacks them as a plain column.
  const nestedView = (node: ElementNode, style: StyleProp<ViewStyle>, column: boolean) => (
    <View key={freshKey()} style={style}>
      {(column ? drawNodesIntoColumn : drawNodes)(childrenOf(node), node, nestedContext())}
    </View>
  );
  // A paragraph or block inside a plain column: its children drawn into that column, with no box
  // of their own (one of the same kind would add nothing to their layout).
  const containerView = (_index: number, node: ElementNode, parent?: ElementNode | null) =>
    drawsIntoPlainColumn(parent) ? (
      <Fragment key={freshKey()}>
        {drawNodesIntoColumn(childrenOf(node), node, nestedContext())}
      </Fragment>
    ) : (
      nestedView(node, htmlStyles.container, true)
    );

  return [
    // 1. Links drawn with an arrow on the website.
    addRule(
      (node) => isLink(node) && hasClass('link-arrow', node),
      () => null,
    ),
    // 2. Whatever the website hides on phones.
    addRule(hasClass('ignore-mobile'), () => null),
    // 3. The control that opens a hidden passage.
    addRule(hasClass('expander'), (_index, node) => (
      <Expander key={freshKey()} index={pairIndex(node)}>
        {childrenOf(node)}
      </Expander>
    )),
    // 4. The hidden passage, drawn from the element's children; always with the default rules.
    addRule(hasClass('expandable'), (_index, node) => (
      <Expandable
        key={freshKey()}
        index={pairIndex(node)}
        content={childrenOf(node)}
        renderNode={renderNode}
      />
    )),
    // 5. Text.
    addRule(isText, (index, node) => cleanTextView(index, node.data, htmlStyles.text)),
    // 6. Headings, captions and bold text: the element's own text only.
    addRule(isHeading, (index, node) =>
      cleanTextView(index, extractChildrenText(node), htmlStyles[node.name]),
    ),
    // 7, 8. Tables and their cells.
    addRule(isTag('table'), (_index, node) => nestedView(node, htmlStyles.tableContainer, false)),
    addRule(isTag('td'), (_index, node) => nestedView(node, htmlStyles.td, true)),
    // 9. Line breaks.
    addRule(isTag(LINE_BREAK_TAG), () => null),
    // 10. Short links to videos, which the app cannot show.
    addRule(isVideoLink, () => null),
    // 11. Other links open in the browser.
    addRule(isLink, linkView),
    // 12. A word with a gap.
    addRule(
      (node): node is ElementNode => isSpan(node) && hasClass('fill-blank-word', node),
      (_index, node) => <FillBlankWord key={freshKey()} text={extractChildrenText(node)} />,
    ),
    // 13. Text of a table cell.
    addRule(
      (node): node is ElementNode =>
        isSpan(node) && hasClass('in-td', node) && childrenOf(node).length > 0,
      (index, node) => (
        <Text key={index} style={htmlStyles.textInTd}>
          {decodeHTML(extractChildrenText(node))}
        </Text>
      ),
    ),
    // 14. A paragraph whose parts flow on as one line.
    addRule(hasClass('inline-children'), flowingParagraph),
    // 15. Paragraphs and blocks.
    addRule(isContainerTag, containerView),
    // 16. Recordings.
    addRule(isTag(SOUND_TAG), (index, node) => (
      <AudioPlayer key={index} source={node.attribs?.source ?? ''} />
    )),
    // 17. Pictures.
    addRule(isTag(PICTURE_TAG), (index, node) => (
      <Picture key={index} source={node.attribs?.src} style={styles.picture} />
    )),
  ];
}

/** The default node renderer. */
export const renderNode: NodeRenderer = createRuleset(getDefaultRuleset());

const styles = StyleSheet.create({
  plainLink: {
    textAlign: 'left',
  },
  flowingStrong: {
    fontSize: 17,
  },
  picture: {
    alignSelf: 'flex-start',
  },
});

/** A `strong` piece of a flowing paragraph. */
const flowingStrongStyle = [htmlStyles.text, htmlStyles.strong, styles.flowingStrong];
