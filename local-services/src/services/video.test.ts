/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createLocalServices, DEFAULT_FIXTURES_DIR, type LocalServices } from '../server';
import { request } from '../testing/request';
import { stillPicture } from '../video/stillPicture';
import { video } from './video';

// 2026-12-28 09:00:06 UTC: the very start of a 2-second segment slot.
const START = Date.UTC(2026, 11, 28, 9, 0, 6);
/**
 * START_SECONDS is 1798448406, an even number, so the slot being filled is 899224203 and it has
 * only just begun.
 */
const START_SECONDS = Math.floor(START / 1000);
/**
 * The server reads this variable through a closure, so assigning to it moves the server's clock at
 * once, without a restart.
 */
let now = START;

let local: LocalServices;

const get = (file: string, camera = 'bondi') => request(`${local.url}/video/${camera}/${file}`);
const put = (camera: string, json: unknown) =>
  request(`${local.url}/video/__control/cameras/${camera}`, { method: 'PUT', json });

/** The media lines of a playlist: its segment names. */
const segmentNames = (text: string) => text.split('\n').filter((l) => l && !l.startsWith('#'));
/**
 * Gives the text after "#NAME:", or undefined when the tag is absent. The slice skips the name
 * plus "#" and ":", so "#EXT-X-TARGETDURATION:2" gives "2". Asking for the colon keeps a longer
 * tag name from matching.
 */
const tag = (text: string, name: string) =>
  text
    .split('\n')
    .find((l) => l.startsWith(`#${name}:`))
    ?.slice(name.length + 2);

const SEGMENT_FILES = ['segment-0.ts', 'segment-1.ts', 'segment-5.ts'];
/**
 * Reads from the default directory, which the server uses too because no other one is passed to it
 * below.
 */
const fixture = (file: string) => readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'video', file));

beforeAll(async () => {
  local = await createLocalServices({ port: 0, now: () => now, services: [video] });
});
afterAll(() => local.close());
// The clock goes back before the reset, so the reset already runs at START and the next test
// inherits neither a moved clock nor a switched camera.
afterEach(async () => {
  now = START;
  await local.reset();
});

describe('still pictures of the cameras', () => {
  // The addresses end in .jpg but the bytes are PNG, so the content type has to be checked apart
  // from the name.
  it.each([
    ['thumb-thumb.jpg', 320, 180],
    ['thumb.jpg', 1280, 720],
  ])('%s is a PNG of %i x %i', async (file, width, height) => {
    const res = await get(file);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\/png/);
    const picture = stillPicture('bondi', width, height);
    // Drawing the same picture here gives the expected byte count; the checks below then read the
    // local copy.
    expect(Number(res.headers['content-length'])).toBe(picture.length);
    expect(picture.subarray(1, 4).toString('ascii')).toBe('PNG');
    // In a PNG the 8-byte signature, the 4-byte chunk length and the 4-byte "IHDR" come first, so
    // the width sits at offset 16 and the height at 20.
    expect(picture.readUInt32BE(16)).toBe(width);
    expect(picture.readUInt32BE(20)).toBe(height);
  });

  it('gives each camera a picture of its own, the same on every request', async () => {
    const a1 = await get('thumb-thumb.jpg');
    const a2 = await get('thumb-thumb.jpg');
    const b = await get('thumb-thumb.jpg', 'snapper-rocks');
    expect(a1.text).toBe(a2.text);
    expect(a1.text).not.toBe(b.text);
  });

  // These fail for different reasons: an unknown file name, a camera parameter that decodes to
  // "../../etc", and a capital letter in the camera name.
  it.each(['/video/bondi/other.jpg', '/video/..%2F..%2Fetc/thumb.jpg', '/video/Bondi/thumb.jpg'])(
    '%s is not found',
    async (file) => {
      expect((await request(`${local.url}${file}`)).status).toBe(404);
    },
  );

  it('stay up while the camera is offline', async () => {
    // Both switches are off here, yet pictures are answered before any camera state is read.
    await put('bondi', { stream: 'offline', replays: 'offline' });
    expect((await get('thumb.jpg')).status).toBe(200);
  });
});

describe('live playlist', () => {
  it('lists the last five finished segments, numbered by the clock', async () => {
    const res = await get('playlist.m3u8');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/vnd\.apple\.mpegurl/);
    expect(res.headers['cache-control']).toBe('no-cache');
    // The slot now being filled is START_SECONDS / 2 (rounded down); it is not listed yet.
    const current = Math.floor(START_SECONDS / 2);
    // Oldest first: with slot 899224203 being filled, the list runs from live-899224198 to
    // live-899224202.
    const expected = [5, 4, 3, 2, 1].map((back) => `live-${current - back}.ts`);
    expect(segmentNames(res.text)).toEqual(expected);
    // The media sequence is the number of the first listed segment, which lets a player match
    // segments across reloads of the sliding list.
    expect(tag(res.text, 'EXT-X-MEDIA-SEQUENCE')).toBe(String(current - 5));
    expect(tag(res.text, 'EXT-X-TARGETDURATION')).toBe('2');
    // An end marker would tell players that the stream is over and stop them reloading the
    // playlist.
    expect(res.text).not.toContain('#EXT-X-ENDLIST');
  });

  // START is on a slot boundary, so the list holds still for 1999 ms and slides at exactly 2000
  // ms; 60,000 ms make 30 slots.
  it.each([
    [1000, 0],
    [1999, 0],
    [2000, 1],
    [60_000, 30],
  ])('%i ms later has slid by %i segments', async (laterMs, slid) => {
    const before = tag((await get('playlist.m3u8')).text, 'EXT-X-MEDIA-SEQUENCE');
    now = START + laterMs;
    const after = tag((await get('playlist.m3u8')).text, 'EXT-X-MEDIA-SEQUENCE');
    expect(Number(after) - Number(before)).toBe(slid);
  });

  it('marks the restart of the loop as a discontinuity and counts the passed ones', async () => {
    // Pick a moment whose window holds a loop start (a number divisible by 6) in its middle.
    const wrap = Math.ceil(START_SECONDS / 2 / 6) * 6 + 6;
    // With wrap + 3 as the slot being filled, the window is wrap - 2 to wrap + 2, which puts the
    // loop start in the middle with listed segments on both sides.
    now = (wrap + 3) * 2000;
    const { text } = await get('playlist.m3u8');
    const lines = text.split('\n');
    const at = lines.indexOf(`live-${wrap}.ts`);
    // The three lines directly before the segment name belong to it, and their order is checked as
    // well.
    expect(lines.slice(at - 3, at)).toEqual([
      '#EXT-X-DISCONTINUITY',
      `#EXT-X-PROGRAM-DATE-TIME:${new Date(wrap * 2000).toISOString()}`,
      '#EXTINF:2.000,',
    ]);
    expect(lines.filter((l) => l === '#EXT-X-DISCONTINUITY')).toHaveLength(1);
    // Counts the loop starts that have slid out of the window, from number 6 up to wrap - 6.
    // Number 0 is not a restart, hence the minus one.
    expect(tag(text, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(String(wrap / 6 - 1));
  });

  it('serves the loop segment of each listed number, as MPEG-TS', async () => {
    const names = segmentNames((await get('playlist.m3u8')).text);
    for (const name of names.slice(0, 2)) {
      const res = await get(name);
      const n = Number(/\d+/.exec(name)?.[0]);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^video\/mp2t/);
      expect(Buffer.from(res.text, 'latin1').length).toBeGreaterThan(0);
      // The loop has six files, so number n is served from file n % 6; 899224198, for example,
      // comes from segment-4.ts.
      expect(Number(res.headers['content-length'])).toBe(fixture(`segment-${n % 6}.ts`).length);
    }
  });

  it('does not serve a segment that is not finished yet', async () => {
    const current = Math.floor(START_SECONDS / 2);
    // The current slot ends 2 seconds after START and is refused, while the one before ends
    // exactly at START and already counts as finished.
    expect((await get(`live-${current}.ts`)).status).toBe(404);
    expect((await get(`live-${current - 1}.ts`)).status).toBe(200);
  });
});

describe('replay ranges', () => {
  const range = (start: number, seconds: number) => `playlist_dvr_range-${start}-${seconds}.m3u8`;

  it('lists the segments that cover the stretch, as a finished playlist', async () => {
    const start = START_SECONDS - 3600 + 1; // an odd second: starts inside a segment
    const res = await get(range(start, 840));
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/vnd\.apple\.mpegurl/);
    const names = segmentNames(res.text);
    const first = Math.floor(start / 2);
    expect(names[0]).toBe(`dvr-${first}.ts`);
    // One more than 840 / 2: the stretch begins and ends inside a segment, so both partly covered
    // ends are listed, which makes 421 segments instead of 420.
    expect(names).toHaveLength(Math.ceil((start + 840) / 2) - first);
    expect(tag(res.text, 'EXT-X-PLAYLIST-TYPE')).toBe('VOD');
    expect(res.text.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
    expect((await get(names[0])).status).toBe(200);
  });

  it('shows the same segment for a moment as the live stream did', async () => {
    const live = segmentNames((await get('playlist.m3u8')).text)[0];
    const sequence = Number(/\d+/.exec(live)?.[0]);
    // The 60-second range starts 10 seconds before START and would reach into the future, so the
    // clock must move on before it can be asked for.
    now = START + 3600_000;
    const replay = segmentNames((await get(range(sequence * 2, 60))).text)[0];
    expect(replay).toBe(`dvr-${sequence}.ts`);
    // Both names are fetched an hour later, so the live name still answers as well, and the same
    // number must give the same bytes under either prefix.
    expect((await get(replay)).text).toBe((await get(live)).text);
  });

  // The second range ends 60 seconds after START, and the third is one second over the longest
  // length allowed.
  it.each([
    ['has no length', START_SECONDS - 600, 0],
    ['reaches into the future', START_SECONDS - 60, 120],
    ['is longer than an hour', START_SECONDS - 7200, 3601],
    ['is older than the recordings reach', START_SECONDS - 8 * 86400, 600],
  ])('answers 404 for a range that %s', async (_case, start, seconds) => {
    expect((await get(range(start, seconds))).status).toBe(404);
  });

  // A negative length, a start that is not a number and a missing range do not parse as replay
  // names, so no route answers them.
  it.each([
    'playlist_dvr_range-1700000000--300.m3u8',
    'playlist_dvr_range-abc-300.m3u8',
    'playlist_dvr.m3u8',
  ])('does not know %s', async (file) => {
    expect((await get(file)).status).toBe(404);
  });

  it.each(SEGMENT_FILES)('ships %s', (file) => {
    expect(fixture(file).readUInt8(0)).toBe(0x47); // the MPEG-TS sync byte
  });
});

describe('camera switch', () => {
  const live = () => get('playlist.m3u8');
  // The stretch ended 50 minutes before START, so a refusal here can come only from the replay
  // switch and not from the range itself.
  const replay = () => get(`playlist_dvr_range-${START_SECONDS - 3600}-600.m3u8`);

  it.each([
    ['offline', 404],
    ['forbidden', 403],
  ])(
    'a stream switched %s answers %i, its segments too, and its replays still play',
    async (state, status) => {
      // The name is taken before the switch, since a refused playlist would list no segments to
      // ask for.
      const segment = segmentNames((await live()).text)[0];
      const res = await put('bondi', { stream: state });
      expect(res.status).toBe(200);
      // The part left out of the request keeps its value, so replays still reads online.
      expect(res.json()).toEqual({ camera: 'bondi', stream: state, replays: 'online' });

      expect((await live()).status).toBe(status);
      expect((await get(segment)).status).toBe(status);
      expect((await replay()).status).toBe(200);
      expect((await get('playlist.m3u8', 'manly')).status).toBe(200);
    },
  );

  it('switches the replays apart, and back online', async () => {
    await put('bondi', { replays: 'offline' });
    expect((await replay()).status).toBe(404);
    expect((await live()).status).toBe(200);

    await put('bondi', { replays: 'online' });
    expect((await replay()).status).toBe(200);
    // A camera with both parts back online drops out of the list, although it was switched before.
    expect((await request(`${local.url}/video/__control/cameras`)).json()).toEqual({
      cameras: [],
    });
  });

  it('lists the switched cameras and forgets them on a reset', async () => {
    await put('manly', { stream: 'forbidden' });
    await put('bondi', { stream: 'offline', replays: 'offline' });
    // bondi comes first although it was switched second.
    expect((await request(`${local.url}/video/__control/cameras`)).json()).toEqual({
      cameras: [
        { camera: 'bondi', stream: 'offline', replays: 'offline' },
        { camera: 'manly', stream: 'forbidden', replays: 'online' },
      ],
    });

    // Camera states live in the service's store, which the reset empties; the video service needs
    // no reset of its own.
    await local.reset();
    expect((await live()).status).toBe(200);
    expect((await request(`${local.url}/video/__control/cameras/bondi`)).json()).toEqual({
      camera: 'bondi',
      stream: 'online',
      replays: 'online',
    });
  });

  it.each([
    ['an unknown state', 'bondi', { stream: 'down' }],
    ['a list', 'bondi', ['offline']],
    ['a bad camera name', 'Bondi', { stream: 'offline' }],
  ])('refuses %s with 400', async (_case, camera, json) => {
    expect((await put(camera, json)).status).toBe(400);
    // A refused request must leave the camera as it was, so the live stream still plays.
    expect((await live()).status).toBe(200);
  });
});
