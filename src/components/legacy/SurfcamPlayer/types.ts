import type { StyleProp, ViewStyle } from 'react-native';

/** The options of one player; every key is optional and any other key is ignored. */
export type VideoPlayerOptions = {
  /** Plays by itself while on screen; the controls then start hidden. Default false. */
  hasAutoplay?: boolean;
  /** Shows the controls layer at all. Default true. */
  hasControls?: boolean;
  /** Lets the play button show its spinner while the video loads. Default true. */
  hasControlsLoader?: boolean;
  /** Live play rule and a 1500 ms controls timeout; false: replay rule and 3000 ms. Default true. */
  isLiveStream?: boolean;
  /** Mute flag before the first play (every play mutes again). Default true. */
  isMuted?: boolean;
  /** Pinch zoom, only in landscape. Default false. */
  isZoomEnabled?: boolean;
  /** Pauses after this many ms of unbroken play on screen; 0 never. Default 0. */
  premiumPauseTimeout?: number;
};

/** Called with the error text of any error that does not mean the surfcam is offline. */
export type OnSurfcamError = (error: string) => void;
/** Called with true on each error that means the surfcam is offline. */
export type OnSurfcamOffline = (isOffline: true) => void;
/** Called with true on every status report that says the video plays. */
export type OnSurfcamPlaying = (isPlaying: true) => void;
/** Called with true when a frame is ready, with false when the source changes or is released. */
export type OnSurfcamReadyForDisplay = (isReady: boolean) => void;

export type VideoPlayerVideoProps = {
  /** The HLS playlist: a live stream or a replay range. */
  videoPath?: string;
  options?: VideoPlayerOptions;
  /** The host's landscape flag. */
  isLandscape?: boolean;
  /** IANA zone of the surfcam, for the replay clock. */
  timezone?: string;
  /** The surfcam's name in development console lines. */
  devName?: string;
  /** Shown by the debugger only. */
  screenWidth?: number;
  screenHeight?: number;
  style?: StyleProp<ViewStyle>;
  onSurfcamError?: OnSurfcamError;
  onSurfcamOffline?: OnSurfcamOffline;
  onSurfcamPlaying?: OnSurfcamPlaying;
  /**
   * Keep this callback stable (a state setter, or wrapped in useCallback): a
   * new function counts as a new source and reloads the video.
   */
  onSurfcamReadyForDisplay?: OnSurfcamReadyForDisplay;
};

/** The five playback rates, by `rateIndex`. */
export const PLAYBACK_RATES = [1, 2, 4, 8, 16] as const;
export type PlaybackRate = (typeof PLAYBACK_RATES)[number];

/** What the rate button hands the player: nothing for the next rate, "reset" for a long press. */
export type PlaybackRateChange = 'reset' | undefined;
