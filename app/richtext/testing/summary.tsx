// Test helper: what a drawn fragment shows, as a list of short tokens in reading order.
import { StyleSheet } from 'react-native';

import { htmlStyles } from '../htmlStyles';

/** A host element as the test renderer's toJSON() gives it. */
interface HostJson {
  type: string;
  props: Record<string, unknown>;
  children: (HostJson | string)[] | null;
}

type Json = HostJson | HostJson[] | string | null;

const entries = Object.entries(htmlStyles) as [string, Record<string, unknown>][];

/** The htmlStyles entry that the flattened style equals, "plain" for none, or "other". */
export function styleName(style: unknown): string {
  const flat = (StyleSheet.flatten(style as object) ?? {}) as Record<string, unknown>;
  const keys = Object.keys(flat);
  if (keys.length === 0) return 'plain';
  const match = entries.find(
    ([, entry]) =>
      Object.keys(entry).length === keys.length &&
      keys.every((key) => JSON.stringify(entry[key]) === JSON.stringify(flat[key])),
  );
  return match ? match[0] : 'other';
}

function textOf(node: Json): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  return (node.children ?? []).map((child) => textOf(child as Json)).join('');
}

/**
 * Texts as `style:content` (outermost text only, nested parts included in its content),
 * players as `audio-<source>`, expanders as `expander-<index>(label)`, passages as
 * `expandable-<index>` followed by what they show, pictures as `image`.
 */
export function summarize(node: Json): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(summarize);
  const testID = node.props.testID as string | undefined;
  // A player's button may be its picture itself.
  if (testID?.startsWith('audio-')) return [testID];
  if (node.type === 'Text') return [`${styleName(node.props.style)}:${textOf(node)}`];
  if (node.type === 'Image') return ['image'];
  if (testID?.startsWith('expander-')) {
    const label = (node.children ?? []).find(
      (child): child is HostJson => typeof child !== 'string' && child.type === 'Text',
    );
    return [`${testID}(${label ? textOf(label) : ''})`];
  }
  const inner = (node.children ?? []).flatMap((child) => summarize(child as Json));
  return testID?.startsWith('expandable-') ? [testID, ...inner] : inner;
}
