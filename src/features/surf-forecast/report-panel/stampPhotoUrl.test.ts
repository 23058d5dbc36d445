/*
 * Checks where the stamp lands in a photo address, with a fixed 42 so that the results can be
 * written out.
 */
import { stampPhotoUrl } from './stampPhotoUrl';

describe('stampPhotoUrl', () => {
  // The "?" inside "#a?b" belongs to the fragment, so it must not count as a query: the joiner
  // stays "?" and the stamp goes before "#".
  it.each([
    ['an address without a query', 'https://img.test/1.jpg', 'https://img.test/1.jpg?random=42'],
    [
      'an address with a query',
      'https://img.test/photo?id=7&size=l',
      'https://img.test/photo?id=7&size=l&random=42',
    ],
    ['an address ending in "?"', 'https://img.test/1.jpg?', 'https://img.test/1.jpg?random=42'],
    ['an address ending in "&"', 'https://img.test/p?id=7&', 'https://img.test/p?id=7&random=42'],
    [
      'an address with a fragment',
      'https://img.test/p?id=7#top',
      'https://img.test/p?id=7&random=42#top',
    ],
    [
      'a fragment that holds a "?"',
      'https://img.test/1.jpg#a?b',
      'https://img.test/1.jpg?random=42#a?b',
    ],
  ])('stamps %s', (_case, url, stamped) => {
    expect(stampPhotoUrl(url, 42)).toBe(stamped);
  });
});
