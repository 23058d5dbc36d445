import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An HLS playlist to load. */
export type VideoSource = { uri: string; type: 'm3u8' };

/** One report of the video element. */
export interface VideoPlaybackStatus {
  /** A source is loaded and can play. */
  isLoaded: boolean;
  /** The element waits for data. */
  isBuffering: boolean;
  /** The last play or pause request was a play. */
  shouldPlay: boolean;
  /** Frames are moving. */
  isPlaying: boolean;
  /** Position in ms; absent while nothing is loaded. */
  positionMillis?: number;
  /** Length in ms of a finished (replay) playlist; absent for a live stream. */
  durationMillis?: number;
  /**
   * What failed, as the platform words it. The HTTP status of a refused
   * playlist or segment is part of the text wherever the platform gives it.
   */
  error?: string;
}

export type VideoStatusListener = (status: VideoPlaybackStatus) => void;

/**
 * The handle of one video element. Every request resolves once the element
 * took it; none rejects: a request the element cannot take is dropped, and
 * failures of the stream arrive as `error` of a status report.
 */
export interface VideoElement {
  loadAsync(source: VideoSource): Promise<void>;
  unloadAsync(): Promise<void>;
  /** Pauses; the next play of a live stream rejoins its live edge, a replay starts over. */
  stopAsync(): Promise<void>;
  playAsync(): Promise<void>;
  playFromPositionAsync(positionMillis: number): Promise<void>;
  pauseAsync(): Promise<void>;
  setIsMutedAsync(isMuted: boolean): Promise<void>;
  setRateAsync(rate: number, shouldCorrectPitch: boolean): Promise<void>;
  setPositionAsync(positionMillis: number): Promise<void>;
  /** A further listener of the status reports. Gives back the function that removes it. */
  addStatusListener(listener: VideoStatusListener): () => void;
}

/** The video picture: shown whole ("contain"), without the platform's own controls. */
export interface VideoSurfaceProps {
  ref?: Ref<VideoElement | null>;
  style?: StyleProp<ViewStyle>;
  /** The mute flag before the first request. */
  isMuted?: boolean;
  onPlaybackStatusUpdate?: VideoStatusListener;
  /** The element has a frame to show (again after every new source). */
  onReadyForDisplay?: () => void;
  testID?: string;
}
