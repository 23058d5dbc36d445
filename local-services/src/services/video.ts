/*
 * Answers a camera's still pictures, HLS playlists and segments under one two-part route, and lets
 * callers switch its stream or replays off. A request goes through the camera name check, then the
 * file name decides the kind of answer, and anything unrecognised falls through to the next
 * handler. Playlists and segments first consult the camera state kept in the service's store,
 * which the control routes write. Both playlist kinds number segments by the same clock slots and
 * draw on one looped set of fixture files, so a live number and a replay number mean the same
 * footage.
 */
import path from 'node:path';

import type { Response } from 'express';

import {
  cameraStatus,
  isCameraAnswer,
  listSwitchedCameras,
  readCameraState,
  writeCameraState,
  type CameraAnswer,
  type CameraState,
} from '../video/cameraStates';
import {
  isReplayRangeAvailable,
  livePlaylist,
  parseReplayRange,
  REPLAY_RETENTION_DAYS,
  replayPlaylist,
  type LoopShape,
} from '../video/hlsPlaylists';
import { readSegmentLoop, segmentAt, type SegmentLoop } from '../video/segmentLoop';
import { stillPicture } from '../video/stillPicture';
import type { ServiceContext, ServiceModule } from './types';

/**
 * The video servers of each camera, at the addresses the search fixture names:
 * - /video/<camera>/thumb-thumb.jpg (small) and /video/<camera>/thumb.jpg (full
 *   size): still pictures, PNGs sent as such;
 * - /video/<camera>/playlist.m3u8: the live HLS playlist, sliding with the clock;
 * - /video/<camera>/playlist_dvr_range-<start>-<seconds>.m3u8: a replay of the
 *   stretch from <start> (Unix seconds), 404 when no recording of it exists;
 * - /video/<camera>/live-<n>.ts and dvr-<n>.ts: their segments.
 * /video/__control/cameras/<camera> switches a camera's stream or replays to
 * answer 404 ("offline") or 403 ("forbidden"), and back ("online").
 */
const _CAMERA = /^[a-z0-9-]{1,64}$/;
const _SIZES = { 'thumb-thumb.jpg': [320, 180], 'thumb.jpg': [1280, 720] } as const;
/**
 * At most 15 digits keeps Number() exact, since the largest such value is below 2^53.
 */
const _SEGMENT = /^(live|dvr)-(\d{1,15})\.ts$/;
const _PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

type CameraPart = keyof CameraState;

/**
 * The answer word doubles as the plain-text body, and cameraStatus turns it into the HTTP status.
 */
function _refuse(res: Response, answer: CameraAnswer): void {
  res.status(cameraStatus(answer)).type('text/plain').send(answer);
}

/** Whether a segment exists at this moment: finished and not older than the recordings reach. */
function _isSegmentRecorded(sequence: number, shape: LoopShape, nowMs: number): boolean {
  // A number is a count of segment lengths since the Unix epoch. With 2-second segments, number 10
  // covers 20,000 to 22,000 ms and exists from 22,000 ms on.
  const startMs = sequence * shape.segmentSeconds * 1000;
  const endMs = startMs + shape.segmentSeconds * 1000;
  // Both limits are inclusive: a segment counts from the very millisecond it ends, and until its
  // start falls behind the retention period.
  return endMs <= nowMs && startMs >= nowMs - REPLAY_RETENTION_DAYS * 24 * 60 * 60 * 1000;
}

function _registerControl(router: Parameters<ServiceModule['register']>[0], ctx: ServiceContext) {
  const stateOf = (camera: string) => ({ camera, ...readCameraState(ctx.store, camera) });

  router.get('/__control/cameras', (_req, res) => {
    res.json({
      cameras: listSwitchedCameras(ctx.store).map(({ camera, state }) => ({ camera, ...state })),
    });
  });

  router.get('/__control/cameras/:camera', (req, res) => {
    const { camera } = req.params;
    if (!_CAMERA.test(camera)) {
      res.status(400).json({ error: 'camera names are lower-case letters, digits and hyphens' });
      return;
    }
    res.json(stateOf(camera));
  });

  router.put('/__control/cameras/:camera', (req, res) => {
    const { camera } = req.params;
    const body: unknown = req.body;
    if (!_CAMERA.test(camera)) {
      res.status(400).json({ error: 'camera names are lower-case letters, digits and hyphens' });
      return;
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      res.status(400).json({ error: 'send { stream?, replays? } as JSON' });
      return;
    }
    // Changes go into a copy, so a bad second part cannot leave the first one applied: { stream:
    // "offline", replays: "down" } answers 400 and the stream stays as it was.
    const next = { ...readCameraState(ctx.store, camera) };
    for (const part of ['stream', 'replays'] as const) {
      const value = (body as Record<string, unknown>)[part];
      // A part left out of the body keeps its present state.
      if (value === undefined) continue;
      if (!isCameraAnswer(value)) {
        res.status(400).json({ error: `${part} is one of online, offline, forbidden` });
        return;
      }
      next[part] = value;
    }
    writeCameraState(ctx.store, camera, next);
    res.json(stateOf(camera));
  });
}

export const video: ServiceModule = {
  name: 'video',
  prefix: '/video',
  register(router, ctx) {
    // Pictures outlive a reset because they are not in the store; that is fine as they depend on
    // the camera name and size alone.
    const pictures = new Map<string, Buffer>();
    let loop: SegmentLoop | null = null;
    // The fixture files are read at the first request that needs them and then kept. If reading
    // throws, loop stays null and a later request tries again; still pictures work without the
    // files.
    const loopNow = () => (loop ??= readSegmentLoop(path.join(ctx.fixturesDir, 'video')));
    const shapeOf = (segments: SegmentLoop): LoopShape => ({
      segmentSeconds: segments.segmentSeconds,
      loopLength: segments.segments.length,
    });
    // Null means the part is online and the request may go on; otherwise the result is the answer
    // to refuse with.
    const refusal = (camera: string, part: CameraPart): CameraAnswer | null => {
      const answer = readCameraState(ctx.store, camera)[part];
      return answer === 'online' ? null : answer;
    };

    _registerControl(router, ctx);

    router.get('/:camera/:file', (req, res, next) => {
      const { camera, file } = req.params;
      // "/__control/cameras" also fits this route's shape, but the underscores fail the name test,
      // so no camera can take the control path's place.
      if (!_CAMERA.test(camera)) {
        next();
        return;
      }

      // An own-property check, because names such as "constructor" exist on every plain object and
      // would pass an "in" test.
      if (Object.prototype.hasOwnProperty.call(_SIZES, file)) {
        const [width, height] = _SIZES[file as keyof typeof _SIZES];
        const key = `${camera}/${file}`;
        let picture = pictures.get(key);
        if (!picture) {
          picture = stillPicture(camera, width, height);
          pictures.set(key, picture);
        }
        // The type is set by hand because the file name says .jpg while the bytes are PNG.
        res.type('image/png').set('Cache-Control', 'max-age=3600').send(picture);
        return;
      }

      if (file === 'playlist.m3u8') {
        const refused = refusal(camera, 'stream');
        if (refused) {
          _refuse(res, refused);
          return;
        }
        const text = livePlaylist(ctx.now(), shapeOf(loopNow()), (n) => `live-${n}.ts`);
        res.type(_PLAYLIST_TYPE).set('Cache-Control', 'no-cache').send(text);
        return;
      }

      const range = parseReplayRange(file);
      if (range) {
        const refused = refusal(camera, 'replays');
        if (refused) {
          _refuse(res, refused);
          return;
        }
        // A stretch without a recording gets the same 404 as replays that were switched off.
        if (!isReplayRangeAvailable(range, ctx.now())) {
          _refuse(res, 'offline');
          return;
        }
        // The dvr- prefix ties these segments to the replay switch, so they still play while the
        // live stream is refused.
        const text = replayPlaylist(range, shapeOf(loopNow()), (n) => `dvr-${n}.ts`);
        res.type(_PLAYLIST_TYPE).set('Cache-Control', 'max-age=60').send(text);
        return;
      }

      const segment = _SEGMENT.exec(file);
      if (segment) {
        // The prefix affects only which switch applies; the bytes are picked by number alone.
        const refused = refusal(camera, segment[1] === 'live' ? 'stream' : 'replays');
        if (refused) {
          _refuse(res, refused);
          return;
        }
        const sequence = Number(segment[2]);
        // One loop is used for both the existence check and the bytes, so the segment length and
        // the content agree.
        const segments = loopNow();
        if (!_isSegmentRecorded(sequence, shapeOf(segments), ctx.now())) {
          _refuse(res, 'offline');
          return;
        }
        res
          .type('video/mp2t')
          .set('Cache-Control', 'max-age=3600')
          .send(segmentAt(segments, sequence));
        return;
      }

      next();
    });
  },
};
