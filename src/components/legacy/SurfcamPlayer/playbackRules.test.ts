/*
 * Runs tables of cases through the pure rules of playback, from the near-end test to the offline
 * playlist status. The cases start from one loaded, playing status and override only what they
 * need, or pass null where there is no status yet.
 */
import type { VideoPlaybackStatus } from '@/lib/video';

import {
  getIsEndRuntime,
  getIsVideoLoading,
  getNextRateIndex,
  getReplayPlayPosition,
  getSeekTarget,
  isOfflinePlaylistStatus,
} from './playbackRules';

/**
 * Carries no position or duration unless a case gives them, which is how the rows with a missing
 * field are made.
 */
const status = (fields: Partial<VideoPlaybackStatus>): VideoPlaybackStatus => ({
  isLoaded: true,
  isBuffering: false,
  shouldPlay: true,
  isPlaying: true,
  ...fields,
});

describe('near the end and where a replay plays from', () => {
  // With a duration of 60000 the limit is 60000 - 6000 = 54000, itself included. One millisecond
  // earlier the replay resumes where it was. A missing duration still keeps the position, while a
  // missing position gives 0.
  it.each([
    [status({ positionMillis: 54000, durationMillis: 60000 }), true, 0],
    [status({ positionMillis: 53999, durationMillis: 60000 }), false, 53999],
    [status({ positionMillis: 60000, durationMillis: 60000 }), true, 0],
    [status({ positionMillis: 10000 }), false, 10000],
    [status({ durationMillis: 60000 }), false, 0],
    [null, false, 0],
  ])('%j: near the end %p, plays from %p', (given, isNearEnd, from) => {
    expect(getIsEndRuntime(given)).toBe(isNearEnd);
    expect(getReplayPlayPosition(given)).toBe(from);
  });
});

describe('loading', () => {
  // The first buffering row meets every condition; the other three each break one of them: the
  // rate, `shouldPlay` or `isPlaying`.
  it.each([
    ['nothing loaded', status({ isLoaded: false }), 0, true],
    [
      'buffering at 1x while it should play',
      status({ isBuffering: true, isPlaying: false }),
      0,
      true,
    ],
    ['buffering at 2x', status({ isBuffering: true, isPlaying: false }), 1, false],
    [
      'buffering while paused',
      status({ isBuffering: true, isPlaying: false, shouldPlay: false }),
      0,
      false,
    ],
    ['buffering while frames move', status({ isBuffering: true }), 0, false],
    ['loaded and playing', status({}), 0, false],
  ])('%s: %p', (_case, given, rateIndex, isLoading) => {
    expect(getIsVideoLoading(given, rateIndex)).toBe(isLoading);
  });
});

describe('rates', () => {
  // Index 4 is 16x, the last rate, so a plain press there gives (4 + 1) % 5 = 0.
  it.each([
    [0, undefined, 1],
    [3, undefined, 4],
    [4, undefined, 0],
    [2, 'reset', 0],
    [4, 'reset', 0],
    [0, 'reset', 4],
  ] as const)('from index %i with %p goes to %i', (from, change, to) => {
    expect(getNextRateIndex(from, change)).toBe(to);
  });
});

describe('seek target', () => {
  // The step is scaled by index + 1, not by the rate: 60000 at index 4 moves 300000, so 10000
  // becomes 310000, or 200000 when the replay ends there. Without a status there is no upper
  // limit, only the lower one of 0.
  it.each([
    [
      'forward 60 s at 16x stops at the duration',
      status({ positionMillis: 10000, durationMillis: 200000 }),
      60000,
      4,
      200000,
    ],
    [
      'forward 60 s at 16x inside a long replay',
      status({ positionMillis: 10000, durationMillis: 1800000 }),
      60000,
      4,
      310000,
    ],
    ['5 s at 1x with no status yet', null, 5000, 0, 5000],
    ['back 5 s at 2x', status({ positionMillis: 30000, durationMillis: 60000 }), -5000, 1, 20000],
    [
      'back past the start stops at 0',
      status({ positionMillis: 2000, durationMillis: 60000 }),
      -5000,
      0,
      0,
    ],
    ['back 60 s at 16x with no status yet stops at 0', null, -60000, 4, 0],
  ])('%s', (_case, given, step, rateIndex, target) => {
    expect(getSeekTarget(given, step, rateIndex)).toBe(target);
  });
});

describe('offline playlists', () => {
  // Other failures, and null for no HTTP status, must not count as offline.
  it.each([
    [404, true],
    [200, false],
    [403, false],
    [500, false],
    [null, false],
  ])('a playlist answering %p means offline: %p', (playlistStatus, isOffline) => {
    expect(isOfflinePlaylistStatus(playlistStatus)).toBe(isOffline);
  });
});
