/*
 * Tests the browser's video element against an in-memory media element and an in-memory hls.js
 * class, so no browser or stream is needed. Requests go in through the element's async methods,
 * while the tests play the part of the platform by setting fields and firing events on the fakes.
 * The outcome is read from the fakes' fields and from the collected status reports. The hls.js
 * fake keeps its instances in static state, which is reset before each test.
 */
import type { VideoPlaybackStatus } from './types';
import {
  createWebVideoElement,
  hlsErrorText,
  mediaErrorText,
  type HlsClass,
  type HlsErrorData,
} from './webVideoElement';

/** A <video> stand-in: the fields and events the element reads. */
class FakeMedia {
  /**
   * The starting values are those of a media element with nothing loaded, hence the NaN duration.
   */
  readyState = 0;
  paused = true;
  ended = false;
  currentTime = 0;
  duration = NaN;
  muted = true;
  playbackRate = 1;
  preservesPitch = true;
  src = '';
  error: { code: number; message: string } | null = null;
  canPlayHls = false;
  private readonly _handlers = new Map<string, Set<() => void>>();

  addEventListener(name: string, handler: () => void) {
    const set = this._handlers.get(name) ?? new Set();
    set.add(handler);
    this._handlers.set(name, set);
  }
  removeEventListener(name: string, handler: () => void) {
    this._handlers.get(name)?.delete(handler);
  }
  /**
   * Handlers run synchronously, so a test can check the resulting report on the next line.
   */
  dispatch(name: string) {
    this._handlers.get(name)?.forEach((handler) => handler());
  }
  /**
   * Only the flag changes; no event follows, so a test that needs 'playing' must dispatch it.
   */
  play = jest.fn(() => {
    this.paused = false;
    return Promise.resolve();
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
  load = jest.fn();
  removeAttribute = jest.fn((name: string) => {
    if (name === 'src') this.src = '';
  });
  /**
   * The empty string is how the media API says "cannot play"; only the HLS type is accepted, and
   * only after a test sets `canPlayHls`.
   */
  canPlayType = (type: string) =>
    this.canPlayHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '';
}

const EVENTS = { ERROR: 'hlsError', LEVEL_LOADED: 'hlsLevelLoaded' } as const;

/**
 * Stands in for the hls.js class. Each construction adds itself to `instances`, which lets a test
 * count players and reach one it did not create. An instance stays listed after `destroy`, so its
 * `destroyed` flag can still be checked.
 */
class FakeHls {
  static supported = true;
  static instances: FakeHls[] = [];
  static isSupported = () => FakeHls.supported;
  static Events = EVENTS;
  liveSyncPosition: number | null = null;
  source = '';
  media: unknown = null;
  destroyed = false;
  private readonly _handlers = new Map<string, (event: string, data: never) => void>();
  constructor(readonly config: Record<string, unknown>) {
    FakeHls.instances.push(this);
  }
  loadSource(url: string) {
    this.source = url;
  }
  attachMedia(media: unknown) {
    this.media = media;
  }
  destroy() {
    this.destroyed = true;
  }
  on(event: string, handler: (event: string, data: never) => void) {
    // One handler is kept per event; a second `on` for the same event replaces the first.
    this._handlers.set(event, handler);
  }
  fire(event: string, data: unknown) {
    this._handlers.get(event)?.(event, data as never);
  }
}

const SOURCE = { uri: 'https://video.invalid/bondi/playlist.m3u8', type: 'm3u8' } as const;

/**
 * Builds an element already joined to its media, with the listener added first so that no report
 * is missed. `last` and `hls` are functions because they look up the newest entry at the time of
 * the call; both give undefined while their list is empty.
 */
function _setUp() {
  const media = new FakeMedia();
  const element = createWebVideoElement({
    loadHls: () => Promise.resolve(FakeHls as unknown as HlsClass),
  });
  const reports: VideoPlaybackStatus[] = [];
  element.addStatusListener((status) => reports.push(status));
  element.setMedia(media as unknown as HTMLVideoElement);
  const last = () => reports[reports.length - 1];
  const hls = () => FakeHls.instances[FakeHls.instances.length - 1];
  return { media, element, reports, last, hls };
}

beforeEach(() => {
  FakeHls.instances = [];
  FakeHls.supported = true;
});

describe('hlsErrorText', () => {
  // A response code of 0 means that no HTTP answer came, so the text carries no "(HTTP …)" part,
  // the same as when the response is absent.
  it.each<[HlsErrorData, string]>([
    [
      { type: 'networkError', details: 'manifestLoadError', response: { code: 404 } },
      'HLS networkError/manifestLoadError (HTTP 404)',
    ],
    [
      { type: 'networkError', details: 'fragLoadError', response: { code: 0 } },
      'HLS networkError/fragLoadError',
    ],
    [{ type: 'mediaError', details: 'bufferAppendError' }, 'HLS mediaError/bufferAppendError'],
    [{}, 'HLS unknown error'],
  ])('%j reads %p', (data, text) => {
    expect(hlsErrorText(data)).toBe(text);
  });

  it('words a media error with its code', () => {
    expect(mediaErrorText({ code: 4, message: 'DEMUXER_ERROR' } as MediaError)).toBe(
      'Media error 4: DEMUXER_ERROR',
    );
    expect(mediaErrorText(null)).toBe('Media error');
  });
});

describe('the web video element', () => {
  it('feeds the playlist through hls.js, with a live stream given no end', async () => {
    const { media, element, hls } = _setUp();
    await element.loadAsync(SOURCE);
    expect(hls().source).toBe(SOURCE.uri);
    expect(hls().media).toBe(media);
    expect(hls().config).toMatchObject({ liveDurationInfinity: true });
  });

  it('reports a refused playlist with its HTTP status and drops hls.js', async () => {
    const { element, last, hls } = _setUp();
    await element.loadAsync(SOURCE);
    // A non-fatal error must not surface, since hls.js goes on by itself; only the fatal one below
    // ends the load.
    hls().fire(EVENTS.ERROR, { type: 'networkError', details: 'fragLoadError', fatal: false });
    expect(last()?.error).toBeUndefined();

    hls().fire(EVENTS.ERROR, {
      type: 'networkError',
      details: 'manifestLoadError',
      fatal: true,
      response: { code: 404 },
    });
    expect(last()).toMatchObject({ isLoaded: false, error: expect.stringContaining('404') });
    expect(hls().destroyed).toBe(true);
  });

  it('plays through the browser where hls.js cannot run, and words its errors', async () => {
    FakeHls.supported = false;
    const { media, element, last } = _setUp();
    media.canPlayHls = true;
    await element.loadAsync(SOURCE);
    expect(media.src).toBe(SOURCE.uri);
    media.error = { code: 2, message: 'network' };
    media.dispatch('error');
    expect(last()?.error).toBe('Media error 2: network');
  });

  it('says so where no HLS playback exists', async () => {
    FakeHls.supported = false;
    // `canPlayHls` stays false here, so neither hls.js nor the browser can take the playlist.
    const { element, last } = _setUp();
    await element.loadAsync(SOURCE);
    expect(last()?.error).toBe('HLS playback is not supported in this browser');
  });

  it('drops a load that a newer one overtook', async () => {
    const { media, element } = _setUp();
    // Both loads start before the promise of `loadHls` resolves. When it does, the first is
    // already outdated, so only b.m3u8 may create an instance.
    await Promise.all([
      element.loadAsync({ uri: 'https://video.invalid/a.m3u8', type: 'm3u8' }),
      element.loadAsync({ uri: 'https://video.invalid/b.m3u8', type: 'm3u8' }),
    ]);
    expect(FakeHls.instances.map((h) => h.source)).toEqual(['https://video.invalid/b.m3u8']);
    expect(FakeHls.instances[0].media).toBe(media);
  });

  it('reports position and duration of a replay, and none of a live stream', async () => {
    const { media, element, last, hls } = _setUp();
    await element.loadAsync(SOURCE);
    // Media times are in seconds and reports in milliseconds: 12.5 becomes 12500 and 840 becomes
    // 840000.
    Object.assign(media, { readyState: 4, duration: 840, currentTime: 12.5 });
    media.dispatch('timeupdate');
    expect(last()).toEqual({
      isLoaded: true,
      isBuffering: false,
      shouldPlay: false,
      isPlaying: false,
      positionMillis: 12500,
      durationMillis: 840000,
    });

    // The media still holds 840 as its duration, so it is the live flag alone that removes it from
    // the report.
    hls().fire(EVENTS.LEVEL_LOADED, { details: { live: true } });
    media.dispatch('timeupdate');
    expect(last()?.durationMillis).toBeUndefined();
  });

  it('reports buffering while the data is short, and playing once it moves', async () => {
    const { media, element, last } = _setUp();
    await element.loadAsync(SOURCE);
    await element.playAsync();
    // At readyState 2 there is a current frame but no data beyond it: the source counts as loaded
    // and buffering at once.
    Object.assign(media, { readyState: 2 });
    media.dispatch('waiting');
    expect(last()).toMatchObject({
      isLoaded: true,
      isBuffering: true,
      isPlaying: false,
      shouldPlay: true,
    });
    Object.assign(media, { readyState: 4 });
    media.dispatch('playing');
    expect(last()).toMatchObject({ isBuffering: false, isPlaying: true });
  });

  it('tells once per source that a frame is ready', async () => {
    const { media, element } = _setUp();
    const onReady = jest.fn();
    element.setOnReadyForDisplay(onReady);
    await element.loadAsync(SOURCE);
    // The repeated event for the same source must not count again. A new load re-arms the
    // callback, even with the same address.
    media.dispatch('loadeddata');
    media.dispatch('loadeddata');
    expect(onReady).toHaveBeenCalledTimes(1);
    await element.loadAsync(SOURCE);
    media.dispatch('loadeddata');
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('after a stop, a live stream plays again from its live edge, a replay from its start', async () => {
    const { media, element, hls } = _setUp();
    await element.loadAsync(SOURCE);
    hls().fire(EVENTS.LEVEL_LOADED, { details: { live: true } });
    media.currentTime = 20;
    await element.stopAsync();
    expect(media.pause).toHaveBeenCalled();
    // Set after the stop, which shows that the live edge is read when playback resumes: the
    // position jumps from 20 to 95, not to an edge remembered from the stop.
    hls().liveSyncPosition = 95;
    await element.playAsync();
    expect(media.currentTime).toBe(95);

    // No level event is fired for this second source, so the live flag of the first must not carry
    // over. The stop itself rewinds from 30 to 0, without waiting for the next play.
    await element.loadAsync({
      uri: 'https://video.invalid/playlist_dvr_range-1-60.m3u8',
      type: 'm3u8',
    });
    media.currentTime = 30;
    await element.stopAsync();
    expect(media.currentTime).toBe(0);
  });

  it('passes rate, pitch, mute and position to the media element', async () => {
    const { media, element } = _setUp();
    await element.loadAsync(SOURCE);
    await element.setRateAsync(8, true);
    await element.setIsMutedAsync(true);
    // 54000 ms lands at 54 s on the media element; the negative position further down is clamped
    // to 0.
    await element.playFromPositionAsync(54000);
    expect(media).toMatchObject({
      playbackRate: 8,
      preservesPitch: true,
      muted: true,
      currentTime: 54,
    });
    expect(media.play).toHaveBeenCalled();
    await element.setPositionAsync(-5000);
    expect(media.currentTime).toBe(0);
  });

  it('unloads: hls.js destroyed, the source emptied, reported as not loaded', async () => {
    const { media, element, last, hls } = _setUp();
    await element.loadAsync(SOURCE);
    await element.playAsync();
    await element.unloadAsync();
    expect(hls().destroyed).toBe(true);
    expect(media.removeAttribute).toHaveBeenCalledWith('src');
    expect(media.paused).toBe(true);
    // The exact match also proves that position, duration and error are gone from the report, not
    // merely reset to zero.
    expect(last()).toEqual({
      isLoaded: false,
      isBuffering: false,
      shouldPlay: false,
      isPlaying: false,
    });
  });

  it('loads a source given before its media element once the element comes', async () => {
    // Built without `_setUp`, which would attach the media straight away. The load resolves all
    // the same, but no hls.js instance exists until there is an element to feed.
    const element = createWebVideoElement({
      loadHls: () => Promise.resolve(FakeHls as unknown as HlsClass),
    });
    await element.loadAsync(SOURCE);
    expect(FakeHls.instances).toHaveLength(0);
    const media = new FakeMedia();
    element.setMedia(media as unknown as HTMLVideoElement);
    // `setMedia` gives nothing to await; a zero timeout lets the pending promise callbacks finish
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakeHls.instances[0]?.media).toBe(media);
  });
});
