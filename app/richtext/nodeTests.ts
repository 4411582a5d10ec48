// Tests on one node, usable as rule validators. Each takes the node last, and each can be given
// its leading arguments alone to get the test as a function of the node.
import type { ElementNode, HtmlNode, NodeTest } from './nodes';
import { CONTAINER_TAGS } from './tagSets';

/** The node is an element with exactly this tag name. */
export function isTag(name: string): (node: HtmlNode) => node is ElementNode;
export function isTag(name: string, node: HtmlNode): node is ElementNode;
export function isTag(name: string, node?: HtmlNode) {
  if (arguments.length < 2) return (n: HtmlNode) => nameOf(n) === name;
  return nameOf(node) === name;
}

// Text nodes have no name.
function nameOf(node: HtmlNode | null | undefined): string | undefined {
  return (node as { name?: unknown } | null | undefined)?.name as string | undefined;
}

/**
 * The attribute is present, not empty, and `wanted` occurs anywhere inside its value (a plain
 * substring test: "expander" also holds for a class such as "my-expander-row").
 */
export function hasAttrib(attribute: string, wanted: string): NodeTest;
export function hasAttrib(attribute: string, wanted: string, node: HtmlNode): boolean;
export function hasAttrib(attribute: string, wanted: string, node?: HtmlNode) {
  if (arguments.length < 3) return (n: HtmlNode) => attribContains(attribute, wanted, n);
  return attribContains(attribute, wanted, node);
}

/** `hasAttrib` on the class attribute. */
export function hasClass(wanted: string): NodeTest;
export function hasClass(wanted: string, node: HtmlNode): boolean;
export function hasClass(wanted: string, node?: HtmlNode) {
  if (arguments.length < 2) return (n: HtmlNode) => attribContains('class', wanted, n);
  return attribContains('class', wanted, node);
}

/** `td`, `table`, `div` and `p`: the elements drawn as nested views. */
export function isContainerTag(node: HtmlNode): node is ElementNode {
  const name = nameOf(node);
  return name !== undefined && CONTAINER_TAGS.has(name);
}

/** At least one child of the node passes `test`. */
export function anyNodeChild(test: NodeTest): NodeTest;
export function anyNodeChild(test: NodeTest, node: HtmlNode): boolean;
export function anyNodeChild(test: NodeTest, node?: HtmlNode) {
  if (arguments.length < 2) return (n: HtmlNode) => childrenOf(n).some(test);
  return childrenOf(node).some(test);
}

/** The node's children; none for a text node. */
export function childrenOf(node: HtmlNode | null | undefined): readonly HtmlNode[] {
  const children = (node as { children?: unknown } | null | undefined)?.children;
  return Array.isArray(children) ? children : [];
}

function attribContains(attribute: string, wanted: string, node: HtmlNode | undefined): boolean {
  const value = node?.attribs?.[attribute];
  return typeof value === 'string' && value !== '' && value.includes(wanted);
}
