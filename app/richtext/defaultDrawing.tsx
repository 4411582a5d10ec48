// How the HTML view draws a node that its renderer leaves to it: block elements stack, inline
// elements and runs of text flow, list items get bullets, and every child of an element goes
// through the same renderer again.
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import type { HtmlStyleSheet } from './htmlStyles';
import { childrenOf } from './nodeTests';
import {
  isElement,
  isText,
  type DefaultDraw,
  type ElementNode,
  type HtmlNode,
  type NodeRenderer,
} from './nodes';
import { defaultLayout } from './tagSets';

// Bound once: the package resolves each component through a getter at every use.
const { Text, View } = ReactNative;

/**
 * Handed down the whole walk unchanged, so a nested element meets the same renderer and style
 * sheet as the top level.
 */
export interface DrawContext {
  renderNode: NodeRenderer;
  stylesheet: HtmlStyleSheet;
}

/** Draws a node list: each node through the renderer, falling back on the default drawing. */
export function drawNodes(
  nodes: readonly HtmlNode[],
  parent: ElementNode | null,
  context: DrawContext,
): (ReactElement | null)[] {
  // Lets a renderer ask for the default drawing of a node without being called for that node
  // again; the node's children still go through the renderer.
  const fallback: DefaultDraw = (node, index) => drawDefault(node, index, nodes, parent, context);
  return nodes.map((node, index) => {
    const drawn = context.renderNode(node, index, nodes, parent, fallback);
    // Only `undefined` means that the renderer left the node alone. `null` drops the node, so `??`
    // would wrongly draw it here.
    return drawn === undefined ? drawDefault(node, index, nodes, parent, context) : drawn;
  });
}

/**
 * Elements whose children are being drawn straight into a plain column box, and null while the
 * top of a fragment is drawn into one. A paragraph among those children needs no box of its own:
 * drawn into the same column, its parts stand where its box would have put them.
 */
const plainColumnParents = new Set<ElementNode | null>();

/** `drawNodes` for the children of `parent` in a plain column box (see `isPlainColumn`). */
export function drawNodesIntoColumn(
  nodes: readonly HtmlNode[],
  parent: ElementNode | null,
  context: DrawContext,
): (ReactElement | null)[] {
  if (plainColumnParents.has(parent)) return drawNodes(nodes, parent, context);
  plainColumnParents.add(parent);
  try {
    return drawNodes(nodes, parent, context);
  } finally {
    plainColumnParents.delete(parent);
  }
}

/** Whether the children of `parent` are being drawn into a plain column box. */
export function drawsIntoPlainColumn(parent: ElementNode | null | undefined): boolean {
  return parent !== undefined && plainColumnParents.has(parent);
}

/**
 * A box that stacks its children one under another, each across its whole width, with nothing
 * between them: the children of a box inside it stand where they would stand without that box.
 */
export function isPlainColumn(style: StyleProp<ViewStyle>): boolean {
  const flat = StyleSheet.flatten(style) as ViewStyle | undefined;
  if (!flat) return true;
  return (
    (flat.flexDirection === undefined || flat.flexDirection === 'column') &&
    (flat.alignItems === undefined || flat.alignItems === 'stretch') &&
    (flat.justifyContent === undefined || flat.justifyContent === 'flex-start') &&
    (flat.flexWrap === undefined || flat.flexWrap === 'nowrap') &&
    flat.gap === undefined &&
    flat.rowGap === undefined &&
    flat.display !== 'none'
  );
}

/** Looks that the default drawing gives whole subtrees (children's own styles included). */
const TAG_LOOKS: Readonly<Record<string, TextStyle>> = {
  b: Fonts.style.semiBold,
  strong: Fonts.style.semiBold,
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  sup: { fontSize: 11 },
  sub: { fontSize: 11 },
  small: { fontSize: 12 },
  h1: Fonts.style.h2,
  h2: Fonts.style.h2,
  h3: Fonts.style.h3,
  h4: Fonts.style.h4,
  h5: Fonts.style.h5,
  h6: Fonts.style.semiBold,
  th: Fonts.style.semiBold,
};

function drawDefault(
  node: HtmlNode,
  index: number,
  siblings: readonly HtmlNode[],
  parent: ElementNode | null,
  context: DrawContext,
): ReactElement | null {
  if (isText(node)) {
    const text = String(node.data ?? '').replace(/\s+/g, ' ');
    if (text.trim() === '') return null;
    return (
      <Text key={index} style={context.stylesheet.text}>
        {text}
      </Text>
    );
  }
  if (!isElement(node)) return null;
  const { name } = node;
  const children = childrenOf(node);
  const layout = defaultLayout(name);
  if (layout === 'silent') return null;
  if (layout === 'line break') return <Text key={index}>{'\n'}</Text>;
  if (layout === 'rule') return <View key={index} style={styles.rule} />;

  const drawn = drawNodes(children, node, context);
  const look = TAG_LOOKS[name];
  const pieces = look ? drawn.map((piece) => restyle(piece, look)) : drawn;
  const ownStyle = context.stylesheet[name];
  // Entries may hold text properties, which a box ignores.
  const boxStyle = ownStyle as StyleProp<ViewStyle>;

  if (layout === 'list item') {
    return (
      <View key={index} style={[styles.listItem, boxStyle]}>
        <Text style={context.stylesheet.text}>{bulletFor(index, siblings, parent)}</Text>
        <View style={styles.listItemBody}>{stackAndFlow(children, pieces)}</View>
      </View>
    );
  }
  if (layout === 'block') {
    return (
      <View key={index} style={[blockLooks[name], boxStyle]}>
        {stackAndFlow(children, pieces)}
      </View>
    );
  }
  // Inline elements and anything unknown.
  if (pieces.every((piece) => piece === null)) return null;
  if (pieces.every(isTextLike)) {
    return (
      <Text key={index} style={ownStyle}>
        {joinRun(children, pieces)}
      </Text>
    );
  }
  return (
    <View key={index} style={[styles.inlineRow, boxStyle]}>
      {pieces}
    </View>
  );
}

/** A bullet, or the item's number inside an `ol`. */
function bulletFor(
  index: number,
  siblings: readonly HtmlNode[],
  parent: ElementNode | null,
): string {
  if (parent?.name !== 'ol') return '\u2022  ';
  // `index` also counts the white-space texts between items, so the `li` siblings are counted
  // instead: in text, `li`, text, `li` the last item has index 3 but number 2.
  const number = siblings.slice(0, index + 1).filter((s) => isElement(s) && s.name === 'li').length;
  return `${number}. `;
}

/**
 * Null counts as text, so that a dropped child does not turn an inline element into a row. The
 * test is on the element's type: a component that draws a `Text` inside itself is not text-like.
 */
function isTextLike(piece: ReactElement | null): boolean {
  return piece === null || (isValidElement(piece) && piece.type === Text);
}

type StyledProps = { style?: StyleProp<TextStyle>; children?: ReactNode };

/** Lays a look over a drawn text and every text inside it, since inner styles win. */
function restyle(piece: ReactElement | null, look: TextStyle): ReactElement | null {
  // Null and anything other than a `Text` come back untouched.
  if (!isValidElement<StyledProps>(piece) || piece.type !== Text) return piece;
  const { style, children } = piece.props;
  const inner = Array.isArray(children)
    ? children.map((child: ReactNode) => (isValidElement(child) ? restyle(child, look) : child))
    : isValidElement(children)
      ? restyle(children, look)
      : children;
  // The look comes last in the array and so wins. Inner elements are drawn before outer ones, so
  // the outermost look is laid on last: for `small` inside `sup`, 12 goes on first, then 11, and
  // 11 shows. Cloning keeps the key.
  return cloneElement(piece, { style: [style, look] }, inner);
}

/** Runs of text flow as one paragraph; other pieces stand on their own, one under another. */
function stackAndFlow(nodes: readonly HtmlNode[], pieces: (ReactElement | null)[]): ReactNode[] {
  // Two texts, a list and one more text give three entries: a joined `Text`, the list, and the
  // last text as it is.
  const out: ReactNode[] = [];
  let runNodes: HtmlNode[] = [];
  let run: (ReactElement | null)[] = [];
  // Closes the current run. A lone text keeps its own element and key; several share a new `Text`,
  // whose `run-` prefix keeps its key apart from the index keys of the other pieces.
  const flush = () => {
    const shown = run.filter((piece) => piece !== null);
    if (shown.length === 1) out.push(shown[0]);
    else if (shown.length > 1)
      out.push(<Text key={`run-${out.length}`}>{joinRun(runNodes, run)}</Text>);
    runNodes = [];
    run = [];
  };
  pieces.forEach((piece, i) => {
    // A dropped piece does not end the run, so the texts on either side of it still flow together.
    if (piece === null) return;
    if (isTextLike(piece)) {
      runNodes.push(nodes[i]);
      run.push(piece);
    } else {
      // The texts collected so far come before this piece in the source, so they have to go out
      // first.
      flush();
      out.push(piece);
    }
  });
  // No box follows the last run to close it.
  flush();
  return out;
}

/** Joins flowing pieces, with a space wherever the source had white space between them. */
function joinRun(nodes: readonly HtmlNode[], pieces: (ReactElement | null)[]): ReactNode[] {
  const out: ReactNode[] = [];
  let previous: HtmlNode | null = null;
  pieces.forEach((piece, i) => {
    if (piece === null) return;
    // Both lists must match index by index, because white space is looked up in the source node,
    // not in the drawn piece.
    const node = nodes[i];
    if (previous && (endsWithSpace(previous) || startsWithSpace(node))) out.push(' ');
    out.push(piece);
    previous = node;
  });
  return out;
}

/**
 * Follows first children down to a text: for an `em` holding a `b` that holds ` x`, the answer is
 * true. An element without children leads to `undefined` and counts as false.
 */
function startsWithSpace(node: HtmlNode | undefined): boolean {
  if (!node) return false;
  if (isText(node)) return /^\s/.test(node.data);
  return startsWithSpace(childrenOf(node)[0]);
}

/**
 * The same search along last children; `at(-1)` of an empty list is `undefined`, which ends it.
 */
function endsWithSpace(node: HtmlNode | undefined): boolean {
  if (!node) return false;
  if (isText(node)) return /\s$/.test(node.data);
  return endsWithSpace(childrenOf(node).at(-1));
}

const styles = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Colors.gray20,
    marginVertical: 10,
  },
  listItem: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  listItemBody: {
    flex: 1,
  },
  inlineRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
});

/**
 * Block tags without an entry yield `undefined`, which a style array ignores. The style sheet's
 * own entry comes after these in `drawDefault` and overrides them.
 */
const blockLooks: Readonly<Record<string, object>> = StyleSheet.create({
  ul: { paddingLeft: 10, marginVertical: 5 },
  ol: { paddingLeft: 10, marginVertical: 5 },
  blockquote: { paddingLeft: 10 },
  tr: { flexDirection: 'row' },
  td: { flex: 1 },
  th: { flex: 1 },
});
