/**
 * Path prefixes match whole segments: "/rest" matches "/rest" and
 * "/rest/forecast" but not "/restore". A prefix of "/" matches every path.
 */
export function matchesPrefix(path: string, prefix: string): boolean {
  if (prefix === '/' || prefix === '') return true;
  const bare = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return path === bare || path.startsWith(`${bare}/`);
}

/** The control endpoint's own requests are neither logged nor faulted. */
export const CONTROL_PREFIX = '/__control';

export function isControlPath(path: string): boolean {
  return matchesPrefix(path, CONTROL_PREFIX);
}
