import { useEffect, type RefObject } from 'react';

export type AutoplayInLandscapeOptions = {
  /** Read when the step runs; a change of it alone does not run the step. */
  didUserPauseRef: RefObject<boolean>;
  isFocused: boolean;
  isLandscape: boolean | undefined;
  onPlay: () => void;
};

/** Plays when the screen is focused in landscape and the user did not pause; it never pauses. */
export function useAutoplayInLandscape({
  didUserPauseRef,
  isFocused,
  isLandscape,
  onPlay,
}: AutoplayInLandscapeOptions) {
  useEffect(() => {
    if (isLandscape && isFocused && !didUserPauseRef.current) onPlay();
  }, [isLandscape, isFocused, onPlay, didUserPauseRef]);
}
