import type { ReactTestInstance } from 'react-test-renderer';

const stringsIn = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(stringsIn).join('');

/** The texts under a node as the user reads them: one entry per outermost text element. */
export function hostTexts(root: ReactTestInstance): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestInstance) => {
    if ((node.type as unknown) === 'Text') {
      out.push(stringsIn(node));
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return out;
}
