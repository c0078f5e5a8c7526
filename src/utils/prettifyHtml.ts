import { parse, parseFragment, serialize } from 'parse5';
import type { DefaultTreeAdapterMap } from 'parse5';

type ParentNode = DefaultTreeAdapterMap['parentNode'];
type Element = DefaultTreeAdapterMap['element'];

const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

function findHead(node: ParentNode): Element | undefined {
  for (const child of node.childNodes) {
    if ('tagName' in child) {
      if (child.tagName === 'head') return child;
      const found = findHead(child);
      if (found) return found;
    }
  }
  return undefined;
}

/** The HTML document with a viewport element appended to its head, so phones lay the page out at their own width. */
export function prettifyHtml(html: string): string {
  const document = parse(typeof html === 'string' ? html : '');
  const head = findHead(document);
  if (head) {
    const [meta] = parseFragment(VIEWPORT).childNodes;
    (meta as Element).parentNode = head;
    head.childNodes.push(meta);
  }
  return serialize(document);
}
