import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SystemUi } from '@/lib/systemUi';
import type { SurfcamRecord } from '@/src/store/searchResults';
import { isMediaQuery } from '@/src/theme';

import type { VideoPlayerOptions } from '../types';
import { VideoPlayerVideo } from '../VideoPlayerVideo';

import { SURFCAM_OVERLAY_TEXTS } from './overlayTexts';
import { SURFCAM_PLACEHOLDER_COLOR } from './placeholderColors';
import { SurfcamPlayerLoader } from './SurfcamPlayerLoader';
import { TextOverlay } from './TextOverlay';

const _THUMB_SIZER = require('../assets/images/thumb-sizer--1280x720.png');
const _OFFLINE_BACKGROUND = require('../assets/images/offline-background.png');

const _windowAtLoad = SystemUi.getWindowSize();
/** A phone-sized device: the window's shorter side at load lies in "sm-down". */
const _isPhoneSized = isMediaQuery('sm-down', Math.min(_windowAtLoad.width, _windowAtLoad.height));

const _NO_DATA: Partial<SurfcamRecord> = {};
const _NO_OPTIONS: VideoPlayerOptions = {};

export type SurfcamPlayerProps = {
  /** The surfcam; `name`, `thumbnailHigh` and `timezone` are read. */
  data?: Partial<SurfcamRecord>;
  /** The page is a phone in landscape: the frame takes the screen's height. */
  isLandscape?: boolean | null;
  /** The page is loading: only the placeholder shows, and no player exists. */
  isLoading?: boolean | null;
  /** The page's pull-to-refresh shows: the placeholder, and the overlays are cleared. */
  isRefreshing?: boolean | null;
  /** A replay: replay texts, and the player is told the stream is not live. */
  isReplay?: boolean | null;
  options?: VideoPlayerOptions;
  screenWidth?: number;
  screenHeight?: number;
  /** The HLS playlist: the live stream or a replay range. */
  videoUrl?: string;
  /** Called with the player's text for an error that does not mean offline. */
  onSurfcamError?: (error: string) => void;
  /** Called when the player finds the stream offline. */
  onSurfcamOffline?: () => void;
};

/**
 * The frame of the surfcam player: a 16:9 shimmer until the video shows its
 * first frame, the player itself only while the page is neither loading nor
 * refreshing, and the error and offline notices over the picture until the
 * next pull-to-refresh.
 */
export function SurfcamPlayer({
  data = _NO_DATA,
  isLandscape = null,
  isLoading = null,
  isRefreshing = null,
  isReplay = null,
  options = _NO_OPTIONS,
  screenWidth = 0,
  screenHeight = 0,
  videoUrl = '',
  onSurfcamError,
  onSurfcamOffline,
}: SurfcamPlayerProps) {
  const [errorText, setErrorText] = useState<string | null>(null);
  const [isOffline, setIsOffline] = useState<boolean | null>(null);
  // A state setter: the player must be handed a ready callback that never changes.
  const [isReady, setIsReady] = useState<boolean | null>(null);

  // A refresh starts afresh: no notice, and the shimmer until the new player shows a frame.
  const [wasRefreshing, setWasRefreshing] = useState(isRefreshing);
  if (wasRefreshing !== isRefreshing) {
    setWasRefreshing(isRefreshing);
    if (isRefreshing) {
      setErrorText(null);
      setIsOffline(null);
      setIsReady(null);
    }
  }

  const latest = useRef({ onSurfcamError, onSurfcamOffline });
  useEffect(() => {
    latest.current = { onSurfcamError, onSurfcamOffline };
  });

  const handleError = useCallback((text: string) => {
    setErrorText(text);
    if (text) latest.current.onSurfcamError?.(text);
  }, []);

  const handleOffline = useCallback((offline: boolean) => {
    setIsOffline(offline);
    if (offline) latest.current.onSurfcamOffline?.();
  }, []);

  const playerOptions = useMemo(
    () => ({ ...options, hasControls: true, isLiveStream: !isReplay }),
    [options, isReplay],
  );

  if (isLoading || isRefreshing) {
    return (
      <View testID="surfcam-player-placeholder" style={styles.placeholder}>
        <Image source={_THUMB_SIZER} resizeMode="stretch" style={styles.sizer} />
        <SurfcamPlayerLoader style={styles.cover} />
      </View>
    );
  }

  const isFullHeight = _isPhoneSized && Boolean(isLandscape);

  return (
    <View testID="surfcam-player" style={[styles.frame, isFullHeight && { height: screenHeight }]}>
      {isReady !== true ? <SurfcamPlayerLoader style={styles.cover} /> : null}
      <VideoPlayerVideo
        devName={data.name ?? ''}
        isLandscape={Boolean(isLandscape)}
        options={playerOptions}
        screenWidth={screenWidth}
        screenHeight={screenHeight}
        timezone={data.timezone ?? ''}
        videoPath={videoUrl}
        onSurfcamError={handleError}
        onSurfcamOffline={handleOffline}
        onSurfcamReadyForDisplay={setIsReady}
      />
      {errorText ? (
        <TextOverlay
          imageBackground={data.thumbnailHigh ?? ''}
          overlayStyle={styles.dim}
          text={isReplay ? SURFCAM_OVERLAY_TEXTS.replayError : SURFCAM_OVERLAY_TEXTS.liveError}
          textStyle={styles.overlayText}
        />
      ) : null}
      {isOffline === true ? (
        <TextOverlay
          imageBackground={_OFFLINE_BACKGROUND}
          text={isReplay ? SURFCAM_OVERLAY_TEXTS.replayOffline : SURFCAM_OVERLAY_TEXTS.liveOffline}
          textStyle={styles.overlayText}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // 16:9 by itself too: the browser may lay the sizer picture out before it has its size.
  placeholder: {
    width: '100%',
    aspectRatio: 16 / 9,
    overflow: 'hidden',
    backgroundColor: SURFCAM_PLACEHOLDER_COLOR,
  },
  sizer: { width: '100%', height: undefined, aspectRatio: 16 / 9 },
  cover: { ...StyleSheet.absoluteFill, transform: [{ scale: 1.011 }] },
  frame: { width: '100%', overflow: 'hidden' },
  dim: { backgroundColor: 'black', opacity: 0.3 },
  overlayText: { marginBottom: 0, fontSize: 18 },
});
