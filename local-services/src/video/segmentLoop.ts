import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The test-pattern segments that every camera's playlists loop over, read
 * once from fixtures/video: the files that its segments.m3u8 names, in order,
 * all of one length.
 */
export interface SegmentLoop {
  /** Length of each segment in seconds. */
  readonly segmentSeconds: number;
  /** The MPEG-TS bytes of each segment, in loop order. */
  readonly segments: readonly Buffer[];
}

const _EXTINF = /^#EXTINF:([0-9.]+),/;

/** Reads the loop under `dir` (the folder holding segments.m3u8). Throws when it is unusable. */
export function readSegmentLoop(dir: string): SegmentLoop {
  const lines = readFileSync(path.join(dir, 'segments.m3u8'), 'utf8')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean);
  const lengths: number[] = [];
  const segments: Buffer[] = [];
  let pending: number | null = null;
  for (const line of lines) {
    const extinf = _EXTINF.exec(line);
    if (extinf) {
      pending = Number(extinf[1]);
    } else if (!line.startsWith('#')) {
      if (pending === null || path.basename(line) !== line) {
        throw new Error(`segment loop: unexpected line "${line}"`);
      }
      lengths.push(pending);
      segments.push(readFileSync(path.join(dir, line)));
      pending = null;
    }
  }
  if (segments.length === 0) throw new Error('segment loop: no segments');
  const segmentSeconds = lengths[0];
  if (!(segmentSeconds > 0) || lengths.some((l) => Math.abs(l - segmentSeconds) > 0.001)) {
    throw new Error('segment loop: every segment must have the same positive length');
  }
  return { segmentSeconds, segments };
}

/** The bytes of the segment with the given sequence number: the loop repeats without end. */
export function segmentAt(loop: SegmentLoop, sequence: number): Buffer {
  return loop.segments[sequence % loop.segments.length];
}
