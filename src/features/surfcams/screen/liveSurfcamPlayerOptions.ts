import type { VideoPlayerOptions } from '@/src/components/legacy/SurfcamPlayer';

/** The live player of the surfcam page: it plays by itself and pauses after three minutes. */
export const LIVE_SURFCAM_PLAYER_OPTIONS: VideoPlayerOptions = {
  hasAutoplay: true,
  hasControls: true,
  hasControlsLoader: true,
  isMuted: true,
  isZoomEnabled: true,
  premiumPauseTimeout: 180000,
};
