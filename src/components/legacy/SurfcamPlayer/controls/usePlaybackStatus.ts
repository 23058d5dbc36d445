import { useEffect, useRef, useState, type RefObject } from 'react';

import type { VideoElement } from '@/lib/video';

export type PlaybackProgress = { durationMillis: number; positionMillis: number };

/**
 * Duration and position of the element, from a status listener of its own
 * attached when the component is first shown (0 for what a report lacks).
 * `onProgress` hears each report's pair as it comes.
 */
export function usePlaybackStatus(
  videoRef: RefObject<VideoElement | null>,
  onProgress?: (progress: PlaybackProgress) => void,
): PlaybackProgress {
  const [progress, setProgress] = useState<PlaybackProgress>({
    durationMillis: 0,
    positionMillis: 0,
  });
  const onProgressRef = useRef(onProgress);
  useEffect(() => {
    onProgressRef.current = onProgress;
  });
  useEffect(() => {
    const remove = videoRef.current?.addStatusListener((status) => {
      const next = {
        durationMillis: status.durationMillis ?? 0,
        positionMillis: status.positionMillis ?? 0,
      };
      setProgress((previous) =>
        previous.durationMillis === next.durationMillis &&
        previous.positionMillis === next.positionMillis
          ? previous
          : next,
      );
      onProgressRef.current?.(next);
    });
    return () => remove?.();
    // Attached once: the slider follows the same element for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return progress;
}
