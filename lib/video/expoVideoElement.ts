import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

import type { VideoElement, VideoPlaybackStatus, VideoSource, VideoStatusListener } from './types';

/** A live stream this far (seconds) behind its edge is moved up when it plays again after a stop. */
const _LIVE_DRIFT_SECONDS = 10;
/** Where it is moved to, in seconds behind the edge. */
const _LIVE_TARGET_SECONDS = 4;
/** How often the player reports its position, in seconds. */
export const TIME_UPDATE_INTERVAL_SECONDS = 0.5;

export interface ExpoVideoElement extends VideoElement {
  /** Follows the player's events until the returned function is called. */
  attach(): () => void;
}

/** Runs a request on the player; a released player throws, and the request is dropped. */
function _try(request: () => void): void {
  try {
    request();
  } catch {
    // The player is gone or cannot take the request now.
  }
}

/**
 * The video element over an expo-video player: the requests of the surfcam
 * player mapped to the player's properties, and its events folded into one
 * status report.
 */
export function createExpoVideoElement(player: VideoPlayer): ExpoVideoElement {
  const listeners = new Set<VideoStatusListener>();
  let hasSource = false;
  let didLoad = false;
  let shouldPlay = false;
  let rejoinLive = false;
  let playerStatus: VideoPlayerStatus = 'idle';
  let error: string | undefined;
  let isPlaying = false;
  let positionMillis = 0;
  let durationSeconds = 0;

  const isLive = (): boolean => {
    try {
      return player.isLive;
    } catch {
      return false;
    }
  };

  const snapshot = (): VideoPlaybackStatus => {
    const status: VideoPlaybackStatus = {
      isLoaded: hasSource && didLoad && playerStatus !== 'error',
      isBuffering: hasSource && playerStatus === 'loading',
      shouldPlay,
      isPlaying: hasSource && isPlaying,
    };
    if (hasSource && didLoad) {
      status.positionMillis = positionMillis;
      if (!isLive() && durationSeconds > 0) status.durationMillis = durationSeconds * 1000;
    }
    if (error) status.error = error;
    return status;
  };

  const emit = () => {
    const status = snapshot();
    listeners.forEach((listener) => listener(status));
  };

  const play = () => {
    shouldPlay = true;
    _try(() => player.play());
  };

  const element: ExpoVideoElement = {
    attach() {
      const subscriptions = [
        player.addListener('statusChange', ({ status, error: failure }) => {
          playerStatus = status;
          if (status === 'readyToPlay') didLoad = true;
          if (status === 'error') error = failure?.message || 'Unknown playback error';
          emit();
        }),
        player.addListener('sourceLoad', ({ duration }) => {
          didLoad = true;
          durationSeconds = duration > 0 ? duration : 0;
          emit();
        }),
        player.addListener('playingChange', ({ isPlaying: playing }) => {
          isPlaying = playing;
          emit();
        }),
        player.addListener('timeUpdate', ({ currentTime }) => {
          positionMillis = Math.max(0, currentTime * 1000);
          emit();
        }),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    },

    async loadAsync({ uri }: VideoSource) {
      hasSource = true;
      didLoad = false;
      error = undefined;
      rejoinLive = false;
      positionMillis = 0;
      durationSeconds = 0;
      try {
        await player.replaceAsync({ uri, contentType: 'hls' });
      } catch (failure) {
        error = failure instanceof Error ? failure.message : String(failure);
        emit();
        return;
      }
      // A play asked for while the source was being swapped carries over.
      if (shouldPlay) _try(() => player.play());
    },

    async unloadAsync() {
      hasSource = false;
      didLoad = false;
      shouldPlay = false;
      error = undefined;
      _try(() => player.pause());
      try {
        await player.replaceAsync(null);
      } catch {
        // Nothing was loaded, or the player is gone.
      }
      emit();
    },

    async stopAsync() {
      shouldPlay = false;
      _try(() => player.pause());
      if (isLive()) rejoinLive = true;
      else
        _try(() => {
          player.currentTime = 0;
        });
    },

    async playAsync() {
      if (rejoinLive) {
        rejoinLive = false;
        _try(() => {
          const behind = player.currentOffsetFromLive;
          if (behind !== null && behind > _LIVE_DRIFT_SECONDS) {
            player.seekBy(behind - _LIVE_TARGET_SECONDS);
          }
        });
      }
      play();
    },

    async playFromPositionAsync(positionMs: number) {
      _try(() => {
        player.currentTime = Math.max(0, positionMs) / 1000;
      });
      play();
    },

    async pauseAsync() {
      shouldPlay = false;
      _try(() => player.pause());
    },

    async setIsMutedAsync(isMuted: boolean) {
      _try(() => {
        player.muted = isMuted;
      });
    },

    async setRateAsync(rate: number, shouldCorrectPitch: boolean) {
      _try(() => {
        player.preservesPitch = shouldCorrectPitch;
        player.playbackRate = rate;
      });
    },

    async setPositionAsync(positionMs: number) {
      // As on the web: a position before the start is the start.
      _try(() => {
        player.currentTime = Math.max(0, positionMs) / 1000;
      });
    },

    addStatusListener(listener: VideoStatusListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return element;
}
