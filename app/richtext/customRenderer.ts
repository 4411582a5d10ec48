// How a screen puts rules of its own in front of the default ones.
import { useState } from 'react';

import { getDefaultRuleset } from './defaultRules';
import type { NodeRenderer, Rule } from './nodes';
import { createRuleset } from './ruleset';

/**
 * `rules` in their order, then the default rules, with the combined renderer used again inside
 * every nested `table`, `td`, `div` and `p` (not inside hidden passages, which always use the
 * default rules). Build it once per component, not per draw.
 */
export function createCustomRenderNode(rules: readonly Rule[]): NodeRenderer {
  const custom: NodeRenderer = createRuleset([...rules, ...getDefaultRuleset(() => custom)]);
  return custom;
}

/**
 * The combined renderer of a component, built on its first draw from `getRuleset` and kept for
 * its lifetime. The fragment is built again only when its HTML or renderer changes, so rules
 * should draw components that follow changing state themselves (store, context or refs).
 */
export function useCustomRenderNode(getRuleset: () => readonly Rule[]): NodeRenderer {
  const [custom] = useState(() => createCustomRenderNode(getRuleset()));
  return custom;
}
