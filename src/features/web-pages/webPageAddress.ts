const _WEB_ADDRESS =
  /^(https?):\/\/(?:[^/?#@\\]*@)?(\[[^\]/?#]+\]|[^/?#:\\]+)(?::(\d+))?(?:[/?#]|$)/i;
// Blanks, control characters and backslashes have no place in an address the frame may follow.
const _FORBIDDEN = /[\s\u0000-\u001f\u007f\\]/;
const _DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The host of a web address ("http://" or "https://"), lower-cased, with its
 * port unless it is the scheme's own; null for any other address.
 */
export function webHostOf(address: unknown): string | null {
  if (typeof address !== 'string' || _FORBIDDEN.test(address)) return null;
  const match = _WEB_ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3];
  return port && port !== _DEFAULT_PORTS[scheme] ? `${host}:${port}` : host;
}

/** The hosts a web page may move within: the website's and that of the page it opened with. */
export function allowedHostsFor(pageAddress: string, websiteAddress: string): string[] {
  return [webHostOf(websiteAddress), webHostOf(pageAddress)].filter(
    (host, index, hosts): host is string => host !== null && hosts.indexOf(host) === index,
  );
}

/** Whether the frame may load `address` itself (anything else opens outside the app, if at all). */
export function isOnAllowedHost(address: string, allowedHosts: readonly string[]): boolean {
  if (address === 'about:blank') return true;
  const host = webHostOf(address);
  return host !== null && allowedHosts.includes(host);
}
