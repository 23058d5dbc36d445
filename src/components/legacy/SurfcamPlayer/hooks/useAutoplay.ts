import { useEffect } from 'react';

export type AutoplayOptions = {
  activeVideoUrl?: string | null;
  onPause: () => void;
  onPlay: () => void;
  willAutoplay: boolean;
};

/**
 * The autoplay step: at first use a play when `willAutoplay`; at every change
 * of the address, the flag or the two requests, a pause first and then that
 * play; when the component goes, the pause alone.
 */
export function useAutoplay({ activeVideoUrl, onPause, onPlay, willAutoplay }: AutoplayOptions) {
  const url = activeVideoUrl ?? '';
  useEffect(() => {
    if (willAutoplay) onPlay();
    return () => onPause();
  }, [url, willAutoplay, onPlay, onPause]);
}
