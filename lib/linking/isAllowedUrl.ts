const _ALLOWED_START = /^(https?:\/\/|mailto:)/i;
// Blanks and control characters have no place in an address; a client may read them as a break.
const _FORBIDDEN = /[\s\u0000-\u001f\u007f]/;

/** Only web ("http://", "https://") and mail ("mailto:") addresses may leave the app. */
export function isAllowedUrl(url: unknown): url is string {
  return typeof url === 'string' && _ALLOWED_START.test(url) && !_FORBIDDEN.test(url);
}

/** The kind of an address for log lines, which must not carry the address itself. */
export function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : 'none';
}
