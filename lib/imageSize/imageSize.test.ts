/*
 * Spies stand in for the image loader and the asset resolver, so each size comes from the test and
 * not from a real picture. The remote cases read a result pair, the bundled ones a plain size or
 * null, and the last table calls `checkSize` directly.
 */
import { Image } from 'react-native';

import { checkSize } from './checkSize';
import { imageSize } from './imageSize';

describe('imageSize', () => {
  // The spies sit on the shared `Image` object; left in place they would answer in later tests
  // too.
  afterEach(() => jest.restoreAllMocks());

  it('gives the loader’s size of a remote picture', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(640, 480);
      return undefined as never;
    });
    await expect(imageSize.getRemoteImageSize('https://example.test/a.png')).resolves.toEqual([
      { width: 640, height: 480 },
      null,
    ]);
  });

  it.each([
    [
      'the loader fails',
      (_u: string, _s: unknown, failure?: (e: unknown) => void) => failure?.(new Error('404')),
    ],
    [
      'the loader throws',
      () => {
        // This throw happens inside the promise's executor, where the service catches it and
        // resolves with a failure pair.
        throw new Error('bad address');
      },
    ],
    [
      'the size is zero',
      (_u: string, success?: (w: number, h: number) => void) => success?.(0, 10),
    ],
  ])('gives an error and no size when %s', async (_name, implementation) => {
    jest.spyOn(Image, 'getSize').mockImplementation(implementation as never);
    const [size, error] = await imageSize.getRemoteImageSize('https://example.test/a.png');
    expect(size).toBeNull();
    expect(error).toBeTruthy();
  });

  it('reads a bundled picture’s size from the asset resolver, null when it has none', () => {
    // The two answers are used up in order: the first call gives 300 by 560, the second has no
    // width or height, so the result is null.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValueOnce({ uri: 'a.png', width: 300, height: 560, scale: 1 })
      .mockReturnValueOnce({ uri: 'b.png', scale: 1 } as never);
    expect(imageSize.getLocalImageSize(1)).toEqual({ width: 300, height: 560 });
    expect(imageSize.getLocalImageSize(2)).toBeNull();
  });

  it.each([
    [10, 20, { width: 10, height: 20 }],
    [0, 20, null],
    [10, -1, null],
    [Number.NaN, 20, null],
    ['10', 20, null],
  ])('checkSize(%p, %p) → %p', (width, height, expected) => {
    expect(checkSize(width, height)).toEqual(expected);
  });
});
