import { Image } from 'react-native';

import { fail, ok, type ResultPair } from '@/lib/result';

import { checkSize } from './checkSize';
import type { ImageSize } from './types';

/** Asks the image loader for the size of the picture at `uri`; never rejects. */
export function getRemoteImageSize(uri: string): Promise<ResultPair<ImageSize>> {
  return new Promise((resolve) => {
    try {
      Image.getSize(
        uri,
        (width, height) => {
          const size = checkSize(width, height);
          resolve(size ? ok(size) : fail('The picture has no size'));
        },
        (error) => resolve(fail(error ?? 'The picture could not be read')),
      );
    } catch (error) {
      resolve(fail(error));
    }
  });
}
