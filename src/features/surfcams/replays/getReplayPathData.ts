import { nowInZone, toMeridiem, wallTimeInZone } from './replayClock';

/** A replay range covers at most half an hour. */
export const MAX_REPLAY_SECONDS = 1800;

export type ReplayPathInput = {
  activeDate: string | null | undefined;
  activeTime?: string | null;
  replayUrl: string | null | undefined;
  timezone?: string | null;
};

export type ReplayPathData = {
  /** The range playlist's address, or the empty text. */
  url: string;
  /** The start as "DD MMM YYYY - hh:mma" in the surfcam's zone, or the empty text. */
  devTimeFormatted: string;
};

const _NONE: ReplayPathData = { url: '', devTimeFormatted: '' };

/**
 * The range playlist of a start chosen on the replays page: the surfcam's
 * replay playlist address with its first ".m3u8" replaced by
 * "_range-<start Unix seconds>-<seconds>.m3u8". The range runs 30 minutes, or
 * the whole minutes since the start less one when the start is more recent.
 * No time, or a day and time that make no wall time, give no address.
 */
export function getReplayPathData({
  activeDate,
  activeTime = '',
  replayUrl,
  timezone = '',
}: ReplayPathInput): ReplayPathData {
  if (!activeTime) return _NONE;
  // "24:00" reads as the end of the day, as in ISO 8601.
  const start = wallTimeInZone(activeDate, activeTime, timezone);
  if (!start.isValid) return _NONE;

  const minutes = Math.trunc(nowInZone(timezone).diff(start, 'minutes').minutes) - 1;
  const seconds = minutes >= 30 ? MAX_REPLAY_SECONDS : minutes * 60;
  const startSeconds = Math.floor(start.toSeconds());
  const url = (replayUrl ?? '').replace('.m3u8', () => `_range-${startSeconds}-${seconds}.m3u8`);
  const devTimeFormatted = `${start.toFormat('dd LLL yyyy - hh:mm')}${toMeridiem(start)}`;
  return { url, devTimeFormatted };
}
