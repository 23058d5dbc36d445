import type { VideoPlaybackStatus } from '@/lib/video';

import { PLAYBACK_RATES, type PlaybackRateChange } from './types';

/** A status this close (ms) to its end counts as near the end. */
export const NEAR_END_MS = 6000;

/** Whether the status is within the last 6000 ms; a status without position or duration is not. */
export function getIsEndRuntime(status: VideoPlaybackStatus | null | undefined): boolean {
  if (!status) return false;
  const { positionMillis, durationMillis } = status;
  if (typeof positionMillis !== 'number' || typeof durationMillis !== 'number') return false;
  return positionMillis >= durationMillis - NEAR_END_MS;
}

/**
 * Whether the video counts as loading: nothing loaded, or buffering while it
 * should play and does not, at 1x (buffering at a faster rate does not count).
 */
export function getIsVideoLoading(status: VideoPlaybackStatus, rateIndex: number): boolean {
  return (
    !status.isLoaded ||
    (status.isBuffering && status.shouldPlay && !status.isPlaying && rateIndex === 0)
  );
}

/** Where a play request starts a replay: where it was, or at 0 near the end or without a status. */
export function getReplayPlayPosition(status: VideoPlaybackStatus | null | undefined): number {
  if (!status || getIsEndRuntime(status)) return 0;
  return status.positionMillis ?? 0;
}

/**
 * The rate index after a press: the next rate, wrapping from 16x to 1x; with
 * "reset" (a long press), 1x from any other rate and 16x from 1x.
 */
export function getNextRateIndex(rateIndex: number, change: PlaybackRateChange): number {
  if (change === 'reset') return rateIndex !== 0 ? 0 : PLAYBACK_RATES.length - 1;
  return (rateIndex + 1) % PLAYBACK_RATES.length;
}

/**
 * The target of a seek by `stepMillis` (negative backwards), scaled by the
 * rate: position + step × (rateIndex + 1), held at the duration when there is
 * one and never before the start.
 */
export function getSeekTarget(
  status: VideoPlaybackStatus | null | undefined,
  stepMillis: number,
  rateIndex: number,
): number {
  const position = status?.positionMillis ?? 0;
  const duration = status?.durationMillis ?? 0;
  const target = position + stepMillis * (rateIndex + 1);
  if (duration > 0 && target > duration) return duration;
  return Math.max(0, target);
}

/** The HTTP status of a playlist that tells the surfcam is offline: the playlist is not there. */
export const OFFLINE_PLAYLIST_STATUS = 404;

/** Whether a playlist's HTTP status (null when it gave none) means the surfcam is offline. */
export function isOfflinePlaylistStatus(status: number | null): boolean {
  return status === OFFLINE_PLAYLIST_STATUS;
}
