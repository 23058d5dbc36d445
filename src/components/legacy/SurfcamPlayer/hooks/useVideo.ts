import { useEffect, useRef, type RefObject } from 'react';

import type { VideoElement } from '@/lib/video';

import type { OnSurfcamReadyForDisplay } from '../types';

/** How long a withdrawn source stays loaded, in ms, so that a quick return finds it. */
export const SOURCE_RELEASE_DELAY_MS = 800;

/**
 * The source lifecycle: loads `activeVideoUrl` when it has one, and releases
 * the source 800 ms after the address goes or changes, the ready callback
 * changes, or the player goes away. A load within those 800 ms cancels the
 * release. The release tells the host false if the player still exists.
 */
export function useVideo(
  activeVideoUrl: string,
  videoRef: RefObject<VideoElement | null>,
  onSurfcamReadyForDisplay: OnSurfcamReadyForDisplay | undefined,
) {
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The element outlives this effect's cleanup, which runs after the ref is let go.
    const element = videoRef.current;
    if (activeVideoUrl) {
      if (releaseTimer.current !== null) clearTimeout(releaseTimer.current);
      releaseTimer.current = null;
      void element?.loadAsync({ uri: activeVideoUrl, type: 'm3u8' });
    }
    return () => {
      if (releaseTimer.current !== null) clearTimeout(releaseTimer.current);
      releaseTimer.current = setTimeout(() => {
        releaseTimer.current = null;
        if (isMounted.current) onSurfcamReadyForDisplay?.(false);
        void element?.unloadAsync();
      }, SOURCE_RELEASE_DELAY_MS);
    };
  }, [activeVideoUrl, onSurfcamReadyForDisplay, videoRef]);
}
