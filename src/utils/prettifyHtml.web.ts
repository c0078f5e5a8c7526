const VIEWPORT = ['viewport', 'width=device-width, initial-scale=1'] as const;

/**
 * The HTML document with a viewport element appended to its head, so phones lay the page out at
 * their own width. Web: the browser's own parser (its documents run no scripts), written out as
 * the phone's parser writes it.
 */
export function prettifyHtml(html: string): string {
  const document = new DOMParser().parseFromString(typeof html === 'string' ? html : '', 'text/html');
  const meta = document.createElement('meta');
  meta.setAttribute('name', VIEWPORT[0]);
  meta.setAttribute('content', VIEWPORT[1]);
  document.head.appendChild(meta);
  const doctype = document.doctype ? `<!DOCTYPE ${document.doctype.name}>` : '';
  return doctype + document.documentElement.outerHTML;
}
