// Rule sets: the first rule whose test holds draws the node.
import type { ReactElement } from 'react';

import type { ElementNode, HtmlNode, NodeRenderer, NodeTest, Rule } from './nodes';

/** A rule; with a type-guard test, `render` gets the narrowed node. */
export function addRule<N extends HtmlNode>(
  validator: (node: HtmlNode) => node is N,
  render: (index: number, node: N, parent?: ElementNode | null) => ReactElement | null,
): Rule;
export function addRule(
  validator: NodeTest,
  render: (index: number, node: HtmlNode, parent?: ElementNode | null) => ReactElement | null,
): Rule;
export function addRule(
  validator: NodeTest,
  render: (index: number, node: HtmlNode, parent?: ElementNode | null) => ReactElement | null,
): Rule {
  return { validator, render };
}

/**
 * A node renderer over `rules` in list order: the first rule that takes the node decides, and
 * what it draws (a view or null) is the answer. A node that no rule takes gets `undefined`.
 */
export function createRuleset(rules: readonly Rule[]): NodeRenderer {
  const list = rules.slice();
  return (node, index, _siblings, parent) => {
    for (const rule of list) {
      if (rule.validator(node)) return rule.render(index, node, parent);
    }
    return undefined;
  };
}
