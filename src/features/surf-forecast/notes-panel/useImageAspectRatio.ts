import { useEffect, useState } from 'react';

import { imageSize } from '@/lib/imageSize';

/** The ratio a picture takes until its own is known, and when it cannot be had. */
export const DEFAULT_IMAGE_ASPECT_RATIO = 16 / 9;

/**
 * The width-to-height ratio of the picture at `address`, asked of the
 * platform once per address. An answer for an address that is no longer the
 * current one, or that comes after the picture has gone, is dropped.
 */
export function useImageAspectRatio(address: string): number {
  const [answer, setAnswer] = useState<{ address: string; ratio: number } | null>(null);

  useEffect(() => {
    if (address === '') return undefined;
    let isCurrent = true;
    void imageSize.getRemoteImageSize(address).then(([size]) => {
      if (isCurrent && size) setAnswer({ address, ratio: size.width / size.height });
    });
    return () => {
      isCurrent = false;
    };
  }, [address]);

  return answer?.address === address ? answer.ratio : DEFAULT_IMAGE_ASPECT_RATIO;
}
