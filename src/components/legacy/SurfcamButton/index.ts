/**
 * The surfcam tiles: `SurfcamButton` (thumbnail, title, shade, shimmer),
 * `SurfcamButtonVideo` (the same with the live stream inside on a capable
 * device), their thumbnail and shimmer, and the device test behind the video.
 */
export {
  SurfcamButton,
  SURFCAM_BUTTON_PRESS_INTERVAL_MS,
  type SurfcamButtonProps,
} from './SurfcamButton';
export {
  SurfcamButtonVideo,
  TILE_PAUSE_TIMEOUT_MS,
  type SurfcamButtonVideoProps,
} from './SurfcamButtonVideo';
export { SurfcamButtonThumbnail, type SurfcamButtonThumbnailProps } from './SurfcamButtonThumbnail';
export { SurfcamButtonLoader, type SurfcamButtonLoaderProps } from './SurfcamButtonLoader';
export {
  getReadableSizeFromBytes,
  type ReadableSize,
  type ReadableSizeUnit,
} from './getReadableSizeFromBytes';
export {
  getIsVideoCapableDevice,
  isVideoCapableDevice,
  type DeviceFacts,
} from './isVideoCapableDevice';
export { SURFCAM_TILE_BASE_COLOR } from './tileColors';
export type { SurfcamButtonOptions } from './types';
