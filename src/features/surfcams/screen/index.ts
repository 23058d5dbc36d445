export { getIsLandscapeMobileOnly } from './getIsLandscapeMobileOnly';
export { handlePlayerError, SURFCAM_PLAYER_ERROR_NAME } from './handlePlayerError';
export { LIVE_SURFCAM_PLAYER_OPTIONS } from './liveSurfcamPlayerOptions';
export {
  ReplaysAndForecastButtons,
  type ReplaysAndForecastButtonsProps,
} from './ReplaysAndForecastButtons';
export { SurfcamLiveBlocks, type SurfcamLiveBlocksProps } from './SurfcamLiveBlocks';
export type { SurfcamScreenRenderProps } from './types';
export {
  SURFCAM_REFRESH_SPINNER_MS,
  useSurfcamScreenRefresh,
  type SurfcamScreenRefresh,
} from './useSurfcamScreenRefresh';
export { IS_MD_UP_WINDOW_AT_LOAD } from './windowAtLoad';
