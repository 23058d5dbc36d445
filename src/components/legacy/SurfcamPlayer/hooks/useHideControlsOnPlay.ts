import { useEffect, type RefObject } from 'react';

export type HideControlsOnPlayOptions = {
  /** Read when the timer fires: while on, the controls stay. */
  didUserSeekRef: RefObject<boolean>;
  isEnabled?: boolean;
  isVideoPlaying: boolean;
  setIsControlsToggled: (isShown: boolean) => void;
  timeoutMillis?: number;
};

/**
 * Shows the controls whenever play starts or stops and hides them
 * `timeoutMillis` after play starts, unless the user seeked since the last pause.
 */
export function useHideControlsOnPlay({
  didUserSeekRef,
  isEnabled = true,
  isVideoPlaying,
  setIsControlsToggled,
  timeoutMillis = 1500,
}: HideControlsOnPlayOptions) {
  useEffect(() => {
    const timer =
      isVideoPlaying && isEnabled
        ? setTimeout(() => {
            if (!didUserSeekRef.current) setIsControlsToggled(false);
          }, timeoutMillis)
        : null;
    return () => {
      if (timer !== null) clearTimeout(timer);
      setIsControlsToggled(true);
    };
  }, [isVideoPlaying, isEnabled, timeoutMillis, setIsControlsToggled, didUserSeekRef]);
}
