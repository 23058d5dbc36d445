const _LARGE_VARIANT_HOST = 'imgur';
const _PNG = '.png';

/**
 * The address a note's picture is loaded from. The picture host of the
 * forecasters serves a large variant of each image: its address up to the
 * first ".png", followed by "l.jpg". An address of that host without ".png"
 * has no such variant and, like every other address, is loaded unchanged.
 */
export function getNoteImageUri(address: string): string {
  if (!address.includes(_LARGE_VARIANT_HOST)) return address;
  const pngAt = address.indexOf(_PNG);
  if (pngAt < 0) return address;
  return `${address.slice(0, pngAt)}l.jpg`;
}
