const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The normalised address when it may be opened outside the app's pages: a web address
 * (http or https), or an address relative to the page. Anything else (javascript:, data:,
 * file: ...) gives null. Parsing first defeats tricks such as "java\nscript:".
 */
export function toOpenableUrl(address: string, pageUrl: string): string | null {
  let page: URL;
  let target: URL;
  try {
    page = new URL(pageUrl);
    target = new URL(address, page);
  } catch {
    return null;
  }
  const samePage = target.protocol === page.protocol && target.host === page.host;
  return WEB_PROTOCOLS.has(target.protocol) || samePage ? target.href : null;
}
