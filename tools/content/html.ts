// Parsing and writing the HTML fragments of the course, as the app's renderer reads them.
import serializeDom from 'dom-serializer';
import { Element, Text, isTag, isText as isTextNode, type ChildNode } from 'domhandler';
import { decodeHTML } from 'entities';
import { parseDocument } from 'htmlparser2';

export { Element, Text, type ChildNode };

/** Parses a fragment; entities stay as written so that the output keeps them. */
export function parseFragment(html: string): ChildNode[] {
  return parseDocument(html, { recognizeSelfClosing: true, decodeEntities: false }).children;
}

export function serialize(nodes: ChildNode[]): string {
  return serializeDom(nodes, { decodeEntities: false });
}

export function isElement(node: ChildNode): node is Element {
  return isTag(node);
}

export function isText(node: ChildNode): node is Text {
  return isTextNode(node);
}

export function classesOf(node: Element): string[] {
  return (node.attribs.class ?? '').split(/\s+/).filter(Boolean);
}

export function hasClass(node: Element, name: string): boolean {
  return classesOf(node).includes(name);
}

/** Every element of a node list, depth first, in document order. */
export function elements(nodes: ChildNode[]): Element[] {
  const out: Element[] = [];
  const visit = (list: ChildNode[]) => {
    for (const node of list) {
      if (isElement(node)) {
        out.push(node);
        visit(node.children);
      }
    }
  };
  visit(nodes);
  return out;
}

/** The text of a node list with entities decoded, as a reader sees it. */
export function textContent(nodes: ChildNode[]): string {
  return nodes
    .map((node) =>
      isText(node) ? decodeHTML(node.data) : isElement(node) ? textContent(node.children) : '',
    )
    .join('');
}

export function decode(text: string): string {
  return decodeHTML(text);
}

export function encodeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

/** Whether a node is only spaces and line breaks (no-break spaces count as content). */
export function isBlank(node: ChildNode): boolean {
  return isText(node) && /^[ \t\r\n]*$/.test(node.data);
}
