/**
 * The surfcam video player: `VideoPlayerVideo` with its options and callbacks,
 * the replay address form, the controls, the behaviours that play, pause and
 * hide them, and the developer aids.
 */
export { VideoPlayerVideo, VISIBILITY_POLL_MS } from './VideoPlayerVideo';
export {
  PLAYBACK_RATES,
  type OnSurfcamError,
  type OnSurfcamOffline,
  type OnSurfcamPlaying,
  type OnSurfcamReadyForDisplay,
  type PlaybackRate,
  type PlaybackRateChange,
  type VideoPlayerOptions,
  type VideoPlayerVideoProps,
} from './types';
export { getReplayStartSeconds, isReplayVideoUrl, REPLAY_RANGE_PATTERN } from './replayAddress';
export {
  getIsEndRuntime,
  getIsVideoLoading,
  getNextRateIndex,
  getSeekTarget,
  isOfflinePlaylistStatus,
  NEAR_END_MS,
  OFFLINE_PLAYLIST_STATUS,
} from './playbackRules';

export { useVisibilitySensor, getIsRectOnScreen } from './hooks/useVisibilitySensor';
export type {
  MeasurableView,
  VisibilitySensorOptions,
  WindowRect,
} from './hooks/useVisibilitySensor';
export { useAutoplay, type AutoplayOptions } from './hooks/useAutoplay';
export {
  useAutoplayInLandscape,
  type AutoplayInLandscapeOptions,
} from './hooks/useAutoplayInLandscape';
export { usePauseTimer, type PauseTimerOptions } from './hooks/usePauseTimer';
export {
  useHideControlsOnPlay,
  type HideControlsOnPlayOptions,
} from './hooks/useHideControlsOnPlay';
export { useVideo, SOURCE_RELEASE_DELAY_MS } from './hooks/useVideo';
export { useIsScreenFocused } from './hooks/useIsScreenFocused';

export {
  SurfcamPlayerVideoControls,
  type SurfcamPlayerVideoControlsProps,
} from './controls/SurfcamPlayerVideoControls';
export { ControlsButton, type ControlsButtonProps } from './controls/ControlsButton';
export { ControlsPlayButton } from './controls/ControlsPlayButton';
export { ControlsButtonPlaybackRate } from './controls/ControlsButtonPlaybackRate';
export { ControlsSeekButton } from './controls/ControlsSeekButton';
export { ControlsPlaySlider } from './controls/ControlsPlaySlider';
export { ControlsGradient } from './controls/ControlsGradient';
export { CustomThumbComponent } from './controls/CustomThumbComponent';
export { getFormattedDateTimeDisplay } from './controls/getFormattedDateTimeDisplay';
export { useAnimatedControlsOpacity } from './controls/useAnimatedControlsOpacity';
export { useIsLoadingDebounced } from './controls/useIsLoadingDebounced';
export { usePlaybackStatus, type PlaybackProgress } from './controls/usePlaybackStatus';

export { ControlsPlaybackRateIndicator } from './devAids/ControlsPlaybackRateIndicator';
export { ControlsTimeoutProgressBar } from './devAids/ControlsTimeoutProgressBar';
export {
  SurfcamPlayerVideoDebugger,
  getColor,
  type TrackedProps,
} from './devAids/SurfcamPlayerVideoDebugger';
export { SurfcamPlayerVideoAligner } from './SurfcamPlayerVideoAligner';
export { ZoomableView } from './ZoomableView';

export { SurfcamPlayer, type SurfcamPlayerProps } from './frame/SurfcamPlayer';
export { SurfcamPlayerLoader, type SurfcamPlayerLoaderProps } from './frame/SurfcamPlayerLoader';
export { TextOverlay, type TextOverlayProps } from './frame/TextOverlay';
export { SURFCAM_OVERLAY_TEXTS } from './frame/overlayTexts';
export {
  SURFCAM_PLACEHOLDER_COLOR,
  SURFCAM_SHIMMER_HIGHLIGHT_COLOR,
} from './frame/placeholderColors';
