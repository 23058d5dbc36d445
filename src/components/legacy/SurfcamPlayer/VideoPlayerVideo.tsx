import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageStyle,
} from 'react-native';

import { log } from '@/lib/log';
import {
  getPlaylistStatusApi,
  VideoSurface,
  type VideoElement,
  type VideoPlaybackStatus,
} from '@/lib/video';
import { isMediaQuery } from '@/src/theme';

import { SurfcamPlayerVideoControls } from './controls/SurfcamPlayerVideoControls';
import { SurfcamPlayerVideoDebugger } from './devAids/SurfcamPlayerVideoDebugger';
import { SurfcamPlayerVideoAligner } from './SurfcamPlayerVideoAligner';
import { useAppStateStatus } from '@/src/hooks';
import { useAutoplay } from './hooks/useAutoplay';
import { useAutoplayInLandscape } from './hooks/useAutoplayInLandscape';
import { useHideControlsOnPlay } from './hooks/useHideControlsOnPlay';
import { useIsScreenFocused } from './hooks/useIsScreenFocused';
import { LOAD_LIMIT_MS, useLoadLimit } from './hooks/useLoadLimit';
import { usePauseTimer } from './hooks/usePauseTimer';
import { useVideo } from './hooks/useVideo';
import { useVisibilitySensor, type MeasurableView } from './hooks/useVisibilitySensor';
import {
  getIsVideoLoading,
  getNextRateIndex,
  getReplayPlayPosition,
  getSeekTarget,
  getIsEndRuntime,
  isOfflinePlaylistStatus,
} from './playbackRules';
import {
  PLAYBACK_RATES,
  type PlaybackRateChange,
  type VideoPlayerOptions,
  type VideoPlayerVideoProps,
} from './types';
import { ZoomableView } from './ZoomableView';

const _SIZER = require('./assets/base-sizer--1920x1080.png');

/** How often the player measures whether it is on screen, in ms. */
export const VISIBILITY_POLL_MS = 1500;
/** How long the controls stay after play starts, in ms. */
export const LIVE_CONTROLS_TIMEOUT_MS = 1500;
export const REPLAY_CONTROLS_TIMEOUT_MS = 3000;
/** How long after a play or pause request the element's reports may still lag behind it, in ms. */
export const REQUEST_SETTLE_MS = 1000;

const _NO_OPTIONS: VideoPlayerOptions = {};
const _ignore = () => {};

let _isPhoneSized: boolean | null = null;

/** Whether the window's shorter side lies in "sm-down", taken when a player is first used. */
function _getIsPhoneSized(width: number, height: number): boolean {
  _isPhoneSized ??= isMediaQuery('sm-down', Math.min(width, height));
  return _isPhoneSized;
}

/** The largest 16:9 rectangle that fits the window. */
function _sizerSize(width: number, height: number): ImageStyle {
  if (!(width > 0) || !(height > 0)) return { width: '100%', aspectRatio: 16 / 9 };
  return width / height > 16 / 9
    ? { width: (height * 16) / 9, height }
    : { width, height: (width * 9) / 16 };
}

/**
 * The surfcam video player: one HLS stream, always muted, in a 16:9 box. It
 * loads its source while the app is active and its screen focused, plays by
 * itself while on screen when asked to, pauses after the pause timeout, tells
 * an offline stream from other errors, and lays its controls and, in
 * developer mode, its debugger over the picture.
 */
export function VideoPlayerVideo({
  videoPath = '',
  options = _NO_OPTIONS,
  isLandscape,
  timezone = '',
  devName = '',
  screenWidth = 0,
  screenHeight = 0,
  style,
  onSurfcamError,
  onSurfcamOffline,
  onSurfcamPlaying,
  onSurfcamReadyForDisplay,
}: VideoPlayerVideoProps) {
  const {
    hasAutoplay = false,
    hasControls = true,
    hasControlsLoader = true,
    isLiveStream = true,
    isMuted = true,
    isZoomEnabled = false,
    premiumPauseTimeout = 0,
  } = options;

  const window = useWindowDimensions();
  const isPhoneSized = _getIsPhoneSized(window.width, window.height);

  const [rateIndex, setRateIndex] = useState(0);
  const [isControlsToggled, setIsControlsToggled] = useState(!hasAutoplay);
  const [isVideoLoading, setIsVideoLoading] = useState(true);
  const [isVideoOffline, setIsVideoOffline] = useState(false);
  const [isVideoPlaying, setIsVideoPlaying] = useState(false);
  const [isVideoReadyForDisplay, setIsVideoReadyForDisplay] = useState(false);
  // Mirrors `didUserPauseRef` for the autoplay rule drawn from it.
  const [didUserPause, setDidUserPause] = useState(false);
  const [source, setSource] = useState({ videoPath, onSurfcamReadyForDisplay });

  const lastPlaybackStatusRef = useRef<VideoPlaybackStatus | null>(null);
  const didUserPauseRef = useRef(false);
  const didUserSeekRef = useRef(false);
  const boxRef = useRef<View>(null);
  const videoRef = useRef<VideoElement | null>(null);
  // The element is kept after its surface lets go, for the pause and the release that follow.
  const setVideoRef = useCallback((element: VideoElement | null) => {
    if (element) videoRef.current = element;
  }, []);

  // What the handlers read at the moment they run.
  const isVideoPlayingRef = useRef(false);
  const rateIndexRef = useRef(0);
  /** Counts play and pause requests, so that a live play still waiting for its stop can tell it was overtaken. */
  const requestCountRef = useRef(0);
  /** When the last play or pause request was made (ms). */
  const requestedAtRef = useRef(0);
  const current = {
    devName,
    isLiveStream,
    videoPath,
    onSurfcamError,
    onSurfcamOffline,
    onSurfcamPlaying,
  };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const isMountedRef = useRef(true);
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  /** The address whose playlist status is being asked for after an error. */
  const probedPathRef = useRef<string | null>(null);

  const appState = useAppStateStatus();
  const isAppActive = appState !== 'background';
  const isFocused = useIsScreenFocused();
  const activeVideoUrl = isAppActive && isFocused ? videoPath : '';
  const isComponentOnScreen = useVisibilitySensor({
    delay: VISIBILITY_POLL_MS,
    targetRef: boxRef as RefObject<MeasurableView | null>,
  });
  const willAutoplay = isComponentOnScreen && hasAutoplay && !didUserPause;

  const setPlaying = (isPlaying: boolean) => {
    isVideoPlayingRef.current = isPlaying;
    setIsVideoPlaying(isPlaying);
  };

  const handlePlay = useCallback(() => {
    setPlaying(true);
    requestedAtRef.current = Date.now();
    const request = ++requestCountRef.current;
    const element = videoRef.current;
    if (!element) return;
    if (latest.current.isLiveStream) {
      void element
        .stopAsync()
        .catch(_ignore)
        .then(() => {
          // A pause or another play came while the stop ran: that one decides.
          if (request !== requestCountRef.current) return;
          void element.playAsync().catch(_ignore);
          void element.setIsMutedAsync(true).catch(_ignore);
        });
      return;
    }
    void element
      .playFromPositionAsync(getReplayPlayPosition(lastPlaybackStatusRef.current))
      .catch(_ignore);
    void element.setIsMutedAsync(true).catch(_ignore);
  }, []);

  const handlePause = useCallback(() => {
    setPlaying(false);
    requestedAtRef.current = Date.now();
    requestCountRef.current += 1;
    void videoRef.current?.pauseAsync().catch(_ignore);
  }, []);

  const handlePlayPause = useCallback(() => {
    const wasPlaying = isVideoPlayingRef.current;
    if (wasPlaying) handlePause();
    else handlePlay();
    didUserPauseRef.current = wasPlaying;
    setDidUserPause(wasPlaying);
    if (wasPlaying) didUserSeekRef.current = false;
  }, [handlePause, handlePlay]);

  // Offline or not is the playlist's own answer: a 404 means the surfcam is offline.
  const handleError = useCallback((text: string) => {
    const { devName: name, videoPath: path } = latest.current;
    log.debug(`${name} video unreachable:`, text);
    void videoRef.current?.unloadAsync().catch(_ignore);
    if (probedPathRef.current === path) return;
    probedPathRef.current = path;
    const probe = path ? getPlaylistStatusApi(path) : Promise.resolve([null, null] as const);
    void probe.then(([playlistStatus]) => {
      if (probedPathRef.current === path) probedPathRef.current = null;
      // Gone, or moved on to another address: this answer no longer counts.
      if (!isMountedRef.current || latest.current.videoPath !== path) return;
      log.debug(`${name} playlist status:`, playlistStatus ?? 'no answer');
      if (isOfflinePlaylistStatus(playlistStatus)) {
        setIsVideoOffline(true);
        latest.current.onSurfcamOffline?.(true);
      } else {
        latest.current.onSurfcamError?.(text);
      }
    });
  }, []);

  // A playlist that never answers would keep the spinner for a minute or more:
  // after the limit the player takes it for an error, and the probe tells which.
  const handleLoadTimeout = useCallback(
    (url: string) => {
      if (latest.current.videoPath === url)
        handleError(`The video did not load within ${LOAD_LIMIT_MS / 1000} s`);
    },
    [handleError],
  );
  const { markSettled: settleLoad } = useLoadLimit(activeVideoUrl, handleLoadTimeout);

  const handlePlaybackStatusUpdate = useCallback(
    (status: VideoPlaybackStatus) => {
      lastPlaybackStatusRef.current = status;
      if (status.isLoaded) settleLoad();
      setIsVideoLoading(getIsVideoLoading(status, rateIndexRef.current));
      // Only a replay ends: a live stream plays on whatever its element reports.
      if (status.isPlaying && !latest.current.isLiveStream && getIsEndRuntime(status)) {
        handlePause();
      }
      // A video that plays on after a pause that did not take (settled, not a late
      // report) counts as playing, so the play button shows what the video does.
      if (
        status.isPlaying &&
        !isVideoPlayingRef.current &&
        Date.now() - requestedAtRef.current > REQUEST_SETTLE_MS
      ) {
        setPlaying(true);
      }
      if (status.isPlaying) latest.current.onSurfcamPlaying?.(true);
      if (status.error) {
        settleLoad();
        handleError(status.error);
      }
    },
    [handleError, handlePause, settleLoad],
  );

  const onSurfcamReadyForDisplayRef = useRef(onSurfcamReadyForDisplay);
  useEffect(() => {
    onSurfcamReadyForDisplayRef.current = onSurfcamReadyForDisplay;
  });
  const handleReadyForDisplay = useCallback(() => {
    settleLoad();
    setIsVideoReadyForDisplay(true);
    onSurfcamReadyForDisplayRef.current?.(true);
  }, [settleLoad]);

  const handleSetPlaybackRate = useCallback((change?: PlaybackRateChange) => {
    didUserSeekRef.current = true;
    const next = getNextRateIndex(rateIndexRef.current, change);
    void videoRef.current?.setRateAsync(PLAYBACK_RATES[next], true).catch(_ignore);
    rateIndexRef.current = next;
    setRateIndex(next);
  }, []);

  const handleSeek = useCallback((stepMillis: number) => {
    const target = getSeekTarget(lastPlaybackStatusRef.current, stepMillis, rateIndexRef.current);
    didUserSeekRef.current = true;
    void videoRef.current?.setPositionAsync(target).catch(_ignore);
  }, []);

  const handleSlidingStart = useCallback(() => {
    didUserSeekRef.current = true;
  }, []);

  const handleSetIsControlsToggled = () => {
    if (!isVideoPlaying) setIsControlsToggled(true);
    else if (isVideoLoading) setIsControlsToggled(true);
    else setIsControlsToggled((isShown) => !isShown);
  };

  // A new source: hidden controls until it shows a frame, and back to 1x (no rate request).
  if (
    source.videoPath !== videoPath ||
    source.onSurfcamReadyForDisplay !== onSurfcamReadyForDisplay
  ) {
    setSource({ videoPath, onSurfcamReadyForDisplay });
    if (videoPath) {
      setIsVideoReadyForDisplay(false);
      setRateIndex(0);
    }
  }
  useEffect(() => {
    if (!videoPath) return;
    rateIndexRef.current = 0;
    onSurfcamReadyForDisplay?.(false);
  }, [videoPath, onSurfcamReadyForDisplay]);

  useVideo(activeVideoUrl, videoRef, onSurfcamReadyForDisplay);
  useAutoplay({ activeVideoUrl, onPause: handlePause, onPlay: handlePlay, willAutoplay });
  useAutoplayInLandscape({ didUserPauseRef, isFocused, isLandscape, onPlay: handlePlay });
  usePauseTimer({
    devName,
    duration: premiumPauseTimeout,
    willReset: isVideoPlaying && isComponentOnScreen,
    onPause: handlePause,
  });
  useHideControlsOnPlay({
    didUserSeekRef,
    isVideoPlaying,
    setIsControlsToggled,
    timeoutMillis: isLiveStream ? LIVE_CONTROLS_TIMEOUT_MS : REPLAY_CONTROLS_TIMEOUT_MS,
  });

  const isZoomOn = isZoomEnabled && Boolean(isLandscape);
  const frameStyle = isLandscape ? styles.fullHeight : styles.fullWidth;

  return (
    <View
      ref={boxRef}
      testID="video-player-video"
      style={[styles.box, isLandscape && isPhoneSized && styles.boxBlack, style]}
    >
      <ZoomableView
        isEnabled={isZoomOn}
        isLandscape={isLandscape}
        maxScale={4}
        onTap={handleSetIsControlsToggled}
        style={[styles.zoom, frameStyle]}
      >
        <Image
          testID="video-player-sizer"
          source={_SIZER}
          resizeMode="contain"
          style={_sizerSize(window.width, window.height)}
        />
        <VideoSurface
          ref={setVideoRef}
          style={styles.video}
          isMuted={isMuted}
          onPlaybackStatusUpdate={handlePlaybackStatusUpdate}
          onReadyForDisplay={handleReadyForDisplay}
        />
        {!isZoomOn ? (
          <Pressable
            testID="video-player-picture"
            accessibilityLabel="Show or hide the controls"
            style={StyleSheet.absoluteFill}
            onPress={handleSetIsControlsToggled}
          />
        ) : null}
      </ZoomableView>
      {hasControls && !isVideoOffline && isVideoReadyForDisplay ? (
        <SurfcamPlayerVideoAligner isLandscape={isLandscape}>
          <SurfcamPlayerVideoControls
            isLandscape={isLandscape}
            isLoading={hasControlsLoader && isAppActive && isVideoLoading && !isVideoOffline}
            isPlaying={isVideoPlaying}
            isVisible={isControlsToggled}
            playbackRate={PLAYBACK_RATES[rateIndex]}
            progressDuration={isVideoPlaying ? premiumPauseTimeout : 0}
            timezone={timezone}
            videoRef={videoRef}
            videoUrl={videoPath}
            onPlayPause={handlePlayPause}
            onSeek={handleSeek}
            onSetPlaybackRate={handleSetPlaybackRate}
            onSlidingStart={handleSlidingStart}
          />
        </SurfcamPlayerVideoAligner>
      ) : null}
      <SurfcamPlayerVideoDebugger
        trackedProps={{
          isAppActive,
          isComponentOnScreen,
          isControlsToggled,
          isLandscape,
          isVideoLoading,
          isVideoOffline,
          isVideoPlaying,
          isVideoReadyForDisplay,
          screenHeight,
          screenWidth,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  boxBlack: { backgroundColor: 'black' },
  zoom: { aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { width: '100%' },
  fullHeight: { height: '100%' },
  video: { ...StyleSheet.absoluteFill },
});
