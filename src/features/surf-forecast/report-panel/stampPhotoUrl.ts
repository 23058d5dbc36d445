/**
 * A photo address with "random=" and the stamp added to its query, so the
 * photo is loaded afresh: after "?" when it has no query yet, after "&" when
 * it has one, and before any "#" fragment, which must stay last.
 */
export function stampPhotoUrl(url: string, stamp: number): string {
  const hashAt = url.indexOf('#');
  const address = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  let joiner = '&';
  if (!address.includes('?')) joiner = '?';
  else if (address.endsWith('?') || address.endsWith('&')) joiner = '';
  return `${address}${joiner}random=${stamp}${fragment}`;
}
