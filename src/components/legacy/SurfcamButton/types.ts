import type { VideoPlayerOptions } from '@/src/components/legacy/SurfcamPlayer';

/** The options of a tile; the player's options pass through to the tile's player. */
export type SurfcamButtonOptions = VideoPlayerOptions & {
  /** Play the stream in the tile when the device is capable. Default false. */
  isVideoEnabled?: boolean;
  /** The high-quality thumbnail; false: the small one. Default true. */
  isThumbnailHighestQuality?: boolean;
};
