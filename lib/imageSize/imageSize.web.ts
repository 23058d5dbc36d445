import { Asset } from 'expo-asset';

import { checkSize } from './checkSize';
import { getRemoteImageSize } from './getRemoteImageSize';
import type { ImageSize, ImageSizeService } from './types';

/** The web's image component has no asset resolver; the bundle's asset record holds the size. */
function _getLocalImageSize(source: number): ImageSize | null {
  try {
    const asset = Asset.fromModule(source);
    return checkSize(asset.width, asset.height);
  } catch {
    return null;
  }
}

export const imageSize: ImageSizeService = {
  getRemoteImageSize,
  getLocalImageSize: _getLocalImageSize,
};
