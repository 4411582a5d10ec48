// Rules of the word list, put in front of the default rules: bold headwords pulled up to the
// line above, examples in italics drawn as their own little fragment, and marked blocks of text.
import { StyleSheet, Text } from 'react-native';

import { htmlStyles } from '../richtext/htmlStyles';
import { freshKey } from '../richtext/freshKey';
import { childrenOf, hasClass, isTag } from '../richtext/nodeTests';
import { isText, type HtmlNode, type Rule } from '../richtext/nodes';
import { RichText } from '../richtext/RichText';
import { addRule } from '../richtext/ruleset';

/** A child's own text; element children give nothing. */
function ownText(child: HtmlNode): string {
  return isText(child) ? child.data : '';
}

export function getWordlistRuleset(): Rule[] {
  return [
    addRule(isTag('strong'), (index, node) => (
      <Text key={index} style={styles.pulledUp}>
        {childrenOf(node).map((child, i) => (
          <Text key={i} style={htmlStyles.strong}>
            {ownText(child)}
          </Text>
        ))}
      </Text>
    )),
    addRule(isTag('em'), (_index, node) => <RichText key={freshKey()} nodes={childrenOf(node)} />),
    addRule(hasClass('mobile-block-text'), (index, node) => (
      <Text key={index} style={htmlStyles.blockText}>
        {childrenOf(node).map((child, i) => (
          <Text key={i}>{ownText(child)}</Text>
        ))}
      </Text>
    )),
  ];
}

const styles = StyleSheet.create({
  pulledUp: {
    marginTop: -8,
  },
});
