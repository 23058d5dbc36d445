/**
 * The replay address form: a replay range playlist is named
 * "playlist_dvr_range-<start>-<seconds>.m3u8", <start> the Unix time in seconds
 * of its first frame and <seconds> its length, both runs of decimal digits.
 * Any other address is a live stream.
 */
export const REPLAY_RANGE_PATTERN = /playlist_dvr_range-(\d+)-(\d+)\.m3u8/;

/** The start (Unix seconds) of a replay address, or null for a live one. */
export function getReplayStartSeconds(videoUrl: string | null | undefined): number | null {
  const match = REPLAY_RANGE_PATTERN.exec(videoUrl ?? '');
  return match ? Number(match[1]) : null;
}

export function isReplayVideoUrl(videoUrl: string | null | undefined): boolean {
  return getReplayStartSeconds(videoUrl) !== null;
}
