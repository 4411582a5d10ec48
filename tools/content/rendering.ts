// Finds HTML that the app's rule-set renderer draws other than a reader means it: a sentence
// broken into stacked pieces, words left out, a full stop dropped, a space before punctuation.
import { usesBoard } from '../../app/blanks/dropdown/dropdowns';
import { CONTAINER_ELEMENTS } from '../../app/content/htmlVocabulary';
import type { QuestionRecord } from '../../app/content/types';
import {
  BLANK_LINE_TAGS,
  BLANK_TAG,
  CONTAINER_TAGS,
  defaultLayout,
  FLOWING_TAGS,
  LINK_TAG,
  OWN_TEXT_TAGS,
  PICTURE_TAG,
  SOUND_TAG,
} from '../../app/richtext/tagSets';
import {
  classesOf,
  decode,
  isElement,
  isText,
  serialize,
  type ChildNode,
  type Element,
} from './html';

/** How the renderer lays out the children of an element. */
type Layout =
  /** Each child its own block, one under the other (nested views, the fragment's top level). */
  | 'stacked'
  /** Text and `strong` pieces flowing as one paragraph; every other child left out. */
  | 'flowing'
  /** Words, blanks and recordings of a paragraph with blanks; other elements left out. */
  | 'blank line'
  /** Only the element's own text is drawn; element children give nothing. */
  | 'own text'
  /** Children drawn but not checked: the board, an expander's label, a dropped element. */
  | 'unchecked'
  /** The HTML view's own drawing, in which runs of text and inline elements flow. */
  | 'default';

/**
 * Elements whose text reads on in a sentence: those that hold words and that the HTML view's own
 * drawing flows with the text around them (the rules' nested views stack them instead).
 */
function readsOn(name: string): boolean {
  return (
    (CONTAINER_ELEMENTS as readonly string[]).includes(name) && defaultLayout(name) === 'inline'
  );
}

const CLOSING = /^[,.;:!?)\]’”…]/;
const OPENING = /[(\[‘“]$/;
const MAX_PIECES = 8;

export interface RenderingContext {
  /** The question's type; absent for a reference page. Blank questions draw their own lines. */
  type?: QuestionRecord['type'];
}

const has = (el: Element, cls: string) => classesOf(el).includes(cls);

/** The cleaned text of a text node, as the renderer shows it. */
function cleaned(node: ChildNode): string {
  return isText(node) ? decode(node.data).trim() : '';
}

/** The text of a node and everything inside it. */
function allText(node: ChildNode): string {
  if (isText(node)) return decode(node.data);
  if (isElement(node)) return node.children.map(allText).join('');
  return '';
}

function quote(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return `"${flat.length > 30 ? `${flat.slice(0, 29)}…` : flat}"`;
}

/** An element that the renderer drops, or draws as a control rather than as words. */
function isDropped(el: Element): boolean {
  return has(el, 'ignore-mobile') || (el.name === LINK_TAG && has(el, 'link-arrow'));
}

/** An element that reads on in the sentence around it. */
function isInline(node: ChildNode): node is Element {
  if (!isElement(node) || !readsOn(node.name) || isDropped(node)) return false;
  if (node.name === LINK_TAG) return !has(node, 'expander');
  if (node.name === 'span') return !has(node, 'fill-blank-word') && !has(node, 'in-td');
  return true;
}

class RenderingCheck {
  readonly messages: string[] = [];
  /** A dropdown question that draws its blanks as buttons, where the app sees no board. */
  private readonly buttons: boolean;

  constructor(
    nodes: ChildNode[],
    private readonly context: RenderingContext,
  ) {
    this.buttons = context.type === 'multiple_dropdowns_question' && !usesBoard(serialize(nodes));
    this.children(nodes, null, 'stacked', true);
  }

  /** How an element's children are drawn. `blankRules`: the question's own rules apply here. */
  private layout(el: Element, blankRules: boolean): Layout {
    if (isDropped(el) || has(el, 'expander')) return 'unchecked';
    if (has(el, 'expandable')) return 'stacked';
    if (OWN_TEXT_TAGS.has(el.name)) return 'own text';
    if (el.name === 'span' && (has(el, 'fill-blank-word') || has(el, 'in-td'))) return 'own text';
    if (blankRules) {
      const type = this.context.type;
      if (type === 'fill_in_multiple_blanks_question' && has(el, 'blanks-inline'))
        return 'blank line';
      if (has(el, 'blanks-question')) return 'unchecked';
      if (
        this.buttons &&
        CONTAINER_TAGS.has(el.name) &&
        el.children.some((c) => isElement(c) && c.name === BLANK_TAG)
      )
        return 'blank line';
    }
    if (has(el, 'inline-children')) return 'flowing';
    if (CONTAINER_TAGS.has(el.name)) return 'stacked';
    return 'default';
  }

  private children(
    nodes: ChildNode[],
    parent: Element | null,
    layout: Layout,
    blankRules: boolean,
  ): void {
    const name = parent ? `<${parent.name}>` : 'the top level of the text';
    if (layout === 'stacked') this.stacked(nodes, name);
    if (layout === 'flowing') this.flowing(nodes, name);
    if (layout === 'blank line' || layout === 'own text') {
      for (const child of nodes) {
        if (!isElement(child) || (layout === 'blank line' && BLANK_LINE_TAGS.has(child.name)))
          continue;
        if (!allText(child).trim()) continue;
        const inside = layout === 'blank line' ? 'a line with blanks' : name;
        this.messages.push(
          `<${child.name}> inside ${inside} is left out, so ${quote(allText(child))} is not shown`,
        );
      }
    }
    if (layout === 'default' || layout === 'own text') {
      if (nodes.some((n) => cleaned(n) === '.'))
        this.messages.push(`a "." on its own inside ${name} is dropped when drawn`);
    }
    if (layout === 'unchecked') return;
    for (const child of nodes) {
      if (!isElement(child)) continue;
      const inExpandable = has(child, 'expandable');
      this.children(
        child.children,
        child,
        this.layout(child, blankRules),
        blankRules && !inExpandable,
      );
    }
  }

  /** Each child its own block: text mixed with inline elements breaks the sentence. */
  private stacked(nodes: ChildNode[], name: string): void {
    const shown = nodes.filter((n) => (isText(n) ? cleaned(n) !== '' : isElement(n)));
    const texts = shown.filter(isText);
    const inline = shown.filter(isInline);
    if (texts.length === 0) return;
    if (inline.length === 0) {
      if (texts.some((t) => cleaned(t) === '.'))
        this.messages.push(`a "." on its own inside ${name} is dropped when drawn`);
      return;
    }
    // An instruction that ends in a colon, with its example as the last piece, reads well below.
    if (
      shown.length === 2 &&
      isText(shown[0]) &&
      cleaned(shown[0]).endsWith(':') &&
      isInline(shown[1])
    )
      return;
    const pieces = shown
      .filter((n) => isText(n) || isInline(n))
      .map((n) => (isText(n) ? cleaned(n) : allText(n)))
      .filter((text) => text.trim() !== '.');
    const listed = pieces.slice(0, MAX_PIECES).map(quote).join(' / ');
    const more = pieces.length > MAX_PIECES ? ' / …' : '';
    const dot = texts.some((t) => cleaned(t) === '.') ? ' (the "." is dropped)' : '';
    const tags = [...new Set(inline.map((el) => `<${el.name}>`))].join(', ');
    this.messages.push(
      `${name} mixes text with ${tags}, so it is drawn as pieces one under another: ` +
        `${listed}${more}${dot}; write it as <p class="inline-children"> (text and <strong> only) ` +
        'or as separate paragraphs',
    );
  }

  /** One flowing line: only text and `strong` are drawn, each piece followed by one space. */
  private flowing(nodes: ChildNode[], name: string): void {
    const where = `in an inline-children ${name}`;
    nodes.forEach((node, i) => {
      if (isElement(node) && !FLOWING_TAGS.has(node.name)) {
        const words = allText(node).trim();
        if (words)
          this.messages.push(
            `<${node.name}> ${where} is left out, so ${quote(words)} is not shown; ` +
              'use ‘quotes’ or <strong> for words there',
          );
        else if (node.name === SOUND_TAG || node.name === PICTURE_TAG)
          this.messages.push(`<${node.name}> ${where} is left out; give it a paragraph of its own`);
        return;
      }
      if (!isText(node)) return;
      const text = cleaned(node);
      const before = nodes[i - 1];
      const after = nodes[i + 1];
      if (before && isElement(before) && FLOWING_TAGS.has(before.name) && CLOSING.test(text)) {
        const bold = allText(before).trim();
        this.messages.push(
          `${where}, the "${text[0]}" after <strong>${bold}</strong> is drawn with a space ` +
            `before it ("${bold} ${text[0]}"); put it inside the <strong> or reword`,
        );
      }
      if (after && isElement(after) && FLOWING_TAGS.has(after.name) && OPENING.test(text)) {
        const bold = allText(after).trim();
        const mark = text.at(-1) ?? '';
        this.messages.push(
          `${where}, the "${mark}" before <strong>${bold}</strong> is drawn with a space ` +
            `after it ("${mark} ${bold}"); put it inside the <strong> or reword`,
        );
      }
    });
  }
}

/** What the renderer would draw wrongly in a fragment of a question or a reference page. */
export function renderingProblems(nodes: ChildNode[], context: RenderingContext = {}): string[] {
  return new RenderingCheck(nodes, context).messages;
}
