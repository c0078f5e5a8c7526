const withoutSuffix = (url: string) => url.split(/[?#]/)[0];

/**
 * Whether the web view may load `url` while it shows the page at `pageUri`: only that page
 * itself. A bare path (iOS names bundle resources that way) matches the file it resolves to.
 */
export function isPageAddress(url: string, pageUri: string): boolean {
  const target = withoutSuffix(url);
  const page = withoutSuffix(pageUri);
  if (page.includes('://')) return target === page;
  return target.startsWith('file:///') && target.endsWith(`/${page.replace(/^\/+/, '')}`) && !target.includes('/../');
}
