/*
 * Joins the remote and the bundled lookup into one service, with both passing the raw numbers
 * through `checkSize`.
 */
import { Image } from 'react-native';

import { checkSize } from './checkSize';
import { getRemoteImageSize } from './getRemoteImageSize';
import type { ImageSize, ImageSizeService } from './types';

function _getLocalImageSize(source: number): ImageSize | null {
  try {
    const resolved = Image.resolveAssetSource(source);
    // An unresolved asset ends as null here, as a resolver that throws does below.
    return resolved ? checkSize(resolved.width, resolved.height) : null;
  } catch {
    return null;
  }
}

export const imageSize: ImageSizeService = {
  getRemoteImageSize,
  getLocalImageSize: _getLocalImageSize,
};
