import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { imageSize } from '@/lib/imageSize';

import { getHelpImage } from './helpImages';

export interface ImageData {
  width?: number;
  height?: number;
  source?: number | ImageURISource;
}

/** The size a shipped picture takes when the platform gives none. */
const _FALLBACK_SIDE = 400;

const _REMOTE = /^https?:\/\//;

export function isRemoteImageAddress(src: string): boolean {
  return _REMOTE.test(src);
}

/**
 * The picture of an `img` tag's `src` and its size: a web address is asked
 * for its size once (nothing until the answer, nothing after a failure); a key
 * names one of the shipped pictures.
 */
export function useImageData(src = ''): ImageData {
  const isRemote = isRemoteImageAddress(src);
  const [remote, setRemote] = useState<{ uri: string; width: number; height: number } | null>(null);

  useEffect(() => {
    if (!isRemote) return undefined;
    let isCurrent = true;
    void imageSize.getRemoteImageSize(src).then(([size]) => {
      if (isCurrent && size) setRemote({ uri: src, ...size });
    });
    return () => {
      isCurrent = false;
    };
  }, [isRemote, src]);

  if (isRemote) {
    // A size answered for an earlier address does not belong to this one.
    const size = remote?.uri === src ? remote : null;
    return { width: size?.width, height: size?.height, source: { uri: src } };
  }
  const source = getHelpImage(src);
  if (source === null) return {};
  const size = imageSize.getLocalImageSize(source);
  return {
    width: size?.width ?? _FALLBACK_SIDE,
    height: size?.height ?? _FALLBACK_SIDE,
    source,
  };
}
