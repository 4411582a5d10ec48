// The node tree that course HTML is parsed into, and the shapes of rules and node renderers.
import type { ReactElement } from 'react';

export interface ElementNode {
  readonly type: 'tag';
  /** Tag name in lower case. */
  readonly name: string;
  /** Attribute name → value; empty when the element has none. */
  readonly attribs: Readonly<Record<string, string>>;
  readonly children: readonly HtmlNode[];
}

export interface TextNode {
  readonly type: 'text';
  readonly data: string;
  readonly attribs?: Readonly<Record<string, string>>;
}

export type HtmlNode = ElementNode | TextNode;

/**
 * What a node renderer gives back for a node: a view to show, `null` to drop the node with
 * everything under it, or `undefined` ("no answer") to let the HTML view draw it its own way.
 */
export type DrawnNode = ReactElement | null | undefined;

/** The HTML view's own drawing of a node, handed to renderers that want to fall back on it. */
export type DefaultDraw = (node: HtmlNode, index: number) => ReactElement | null;

/**
 * Called by the HTML view for every node at every depth. Renderers built by `createRuleset`
 * read the node, its index and its parent.
 */
export type NodeRenderer = (
  node: HtmlNode,
  index: number,
  siblings?: readonly HtmlNode[],
  parent?: ElementNode | null,
  defaultDraw?: DefaultDraw,
) => DrawnNode;

export type NodeTest = (node: HtmlNode) => boolean;

export interface Rule {
  validator: NodeTest;
  /**
   * Draws the node; `index` is its position among its siblings, from 0, and `parent` the element
   * whose child it is (null at the top of a fragment, undefined when the caller does not say).
   */
  render: (index: number, node: HtmlNode, parent?: ElementNode | null) => ReactElement | null;
}

export function isElement(node: HtmlNode | null | undefined): node is ElementNode {
  return node?.type === 'tag';
}

export function isText(node: HtmlNode | null | undefined): node is TextNode {
  return node?.type === 'text';
}
