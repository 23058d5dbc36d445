/**
 * The HLS playlists of the stand-in video servers. Every camera "records"
 * without end: segment number n covers the wall-clock seconds from n × D to
 * (n + 1) × D (D the segment length), and shows segment n of the loop. A live
 * playlist is the window of the last finished segments, so it slides with the
 * clock; a replay range lists the segments of its stretch of the past, so a
 * replay of a moment shows what the live stream showed then.
 */

/** How many finished segments a live playlist lists. */
export const LIVE_WINDOW_SEGMENTS = 5;
/** The longest replay range served, in seconds. */
export const REPLAY_MAX_SECONDS = 3600;
/** How far back the recordings reach, in days. */
export const REPLAY_RETENTION_DAYS = 7;

export interface LoopShape {
  segmentSeconds: number;
  /** How many segments the loop holds before it starts again. */
  loopLength: number;
}

export interface ReplayRange {
  /** Unix time in seconds of the first frame. */
  startSeconds: number;
  lengthSeconds: number;
}

const _RANGE_FILE = /^playlist_dvr_range-(\d{1,12})-(\d{1,7})\.m3u8$/;

/** The range of a replay file name ("playlist_dvr_range-<start>-<seconds>.m3u8"), or null. */
export function parseReplayRange(file: string): ReplayRange | null {
  const match = _RANGE_FILE.exec(file);
  if (!match) return null;
  return { startSeconds: Number(match[1]), lengthSeconds: Number(match[2]) };
}

/** Whether a recording of the range exists at `nowMs`: wholly past, not empty, not too long or old. */
export function isReplayRangeAvailable(range: ReplayRange, nowMs: number): boolean {
  const nowSeconds = Math.floor(nowMs / 1000);
  const { startSeconds, lengthSeconds } = range;
  return (
    lengthSeconds >= 1 &&
    lengthSeconds <= REPLAY_MAX_SECONDS &&
    startSeconds + lengthSeconds <= nowSeconds &&
    startSeconds >= nowSeconds - REPLAY_RETENTION_DAYS * 24 * 60 * 60
  );
}

function _segmentLines(
  first: number,
  last: number,
  shape: LoopShape,
  uri: (sequence: number) => string,
): string[] {
  const lines: string[] = [];
  for (let sequence = first; sequence <= last; sequence += 1) {
    // The loop starts over: its timestamps jump back.
    if (sequence !== first && sequence % shape.loopLength === 0) lines.push('#EXT-X-DISCONTINUITY');
    const startedAt = new Date(sequence * shape.segmentSeconds * 1000).toISOString();
    lines.push(`#EXT-X-PROGRAM-DATE-TIME:${startedAt}`);
    lines.push(`#EXTINF:${shape.segmentSeconds.toFixed(3)},`);
    lines.push(uri(sequence));
  }
  return lines;
}

function _header(first: number, shape: LoopShape): string[] {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(shape.segmentSeconds)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Each pass of the loop is one discontinuity further on.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / shape.loopLength)}`,
  ];
}

/**
 * The live playlist at `nowMs`: the last `windowSize` finished segments,
 * named by `uri` (relative to the playlist), without an end tag.
 */
export function livePlaylist(
  nowMs: number,
  shape: LoopShape,
  uri: (sequence: number) => string,
  windowSize: number = LIVE_WINDOW_SEGMENTS,
): string {
  const current = Math.floor(nowMs / (shape.segmentSeconds * 1000));
  const last = Math.max(0, current - 1);
  const first = Math.max(0, last - windowSize + 1);
  return [..._header(first, shape), ..._segmentLines(first, last, shape, uri), ''].join('\n');
}

/** The sequence numbers of the segments that cover the range, first and last. */
export function replaySegmentSpan(range: ReplayRange, shape: LoopShape): [number, number] {
  const first = Math.floor(range.startSeconds / shape.segmentSeconds);
  const end = Math.ceil((range.startSeconds + range.lengthSeconds) / shape.segmentSeconds);
  return [first, Math.max(first, end - 1)];
}

/** The finished (VOD) playlist of a replay range, its segments named by `uri`. */
export function replayPlaylist(
  range: ReplayRange,
  shape: LoopShape,
  uri: (sequence: number) => string,
): string {
  const [first, last] = replaySegmentSpan(range, shape);
  return [
    ..._header(first, shape),
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ..._segmentLines(first, last, shape, uri),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
}
