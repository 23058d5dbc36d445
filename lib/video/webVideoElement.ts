import type { VideoElement, VideoPlaybackStatus, VideoSource, VideoStatusListener } from './types';

/** What the web element uses of an hls.js instance. */
export interface HlsInstance {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  destroy(): void;
  on(event: string, handler: (event: string, data: never) => void): void;
  readonly liveSyncPosition: number | null;
}

/** What the web element uses of the hls.js module's default export. */
export interface HlsClass {
  new (config: Record<string, unknown>): HlsInstance;
  isSupported(): boolean;
  readonly Events: { readonly ERROR: string; readonly LEVEL_LOADED: string };
}

/** What hls.js reports with an error (the fields read here). */
export interface HlsErrorData {
  type?: string;
  details?: string;
  fatal?: boolean;
  response?: { code?: number };
  error?: { message?: string };
}

const _HLS_MIME = 'application/vnd.apple.mpegurl';
/** readyState values of a media element. */
const _HAVE_METADATA = 1;
const _HAVE_FUTURE_DATA = 3;
const _MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'ended',
  'ratechange',
] as const;

/**
 * The error text of a fatal hls.js error: its type and details, with the
 * HTTP status of a refused request, as in "HLS networkError/manifestLoadError (HTTP 404)".
 */
export function hlsErrorText(data: HlsErrorData): string {
  const kind = [data.type, data.details].filter(Boolean).join('/') || 'unknown error';
  const code = data.response?.code;
  return code ? `HLS ${kind} (HTTP ${code})` : `HLS ${kind}`;
}

/** The error text of the media element's own error. */
export function mediaErrorText(error: MediaError | null): string {
  if (!error) return 'Media error';
  return error.message
    ? `Media error ${error.code}: ${error.message}`
    : `Media error ${error.code}`;
}

export interface WebVideoElement extends VideoElement {
  /** Hands over the DOM element (null when it goes). */
  setMedia(media: HTMLVideoElement | null): void;
  /** Called once the element has a frame of the current source to show. */
  setOnReadyForDisplay(handler: (() => void) | undefined): void;
}

export interface WebVideoElementOptions {
  /** Loads hls.js; the app passes a dynamic import so that it gets its own chunk. */
  loadHls: () => Promise<HlsClass>;
}

/**
 * The video element of the web build: a DOM <video> fed by hls.js, which
 * reports the HTTP status of a refused playlist or segment (the browser's
 * own HLS does not), or by the browser itself where hls.js cannot run.
 */
export function createWebVideoElement({ loadHls }: WebVideoElementOptions): WebVideoElement {
  const listeners = new Set<VideoStatusListener>();
  let hlsClass: Promise<HlsClass | null> | null = null;
  let media: HTMLVideoElement | null = null;
  let detachMedia: (() => void) | null = null;
  let hls: HlsInstance | null = null;
  /** The browser plays the source itself (no hls.js). */
  let isNativeSource = false;
  let source: VideoSource | null = null;
  /** Counts the loads, so that a slow one that was overtaken is dropped. */
  let loadCount = 0;
  let shouldPlay = false;
  let isLive = false;
  let rejoinLive = false;
  let error: string | undefined;
  let hasShownFrame = false;
  let onReadyForDisplay: (() => void) | undefined;

  const snapshot = (): VideoPlaybackStatus => {
    const readyState = media?.readyState ?? 0;
    const hasSource = source !== null && media !== null;
    const status: VideoPlaybackStatus = {
      isLoaded: hasSource && !error && readyState >= _HAVE_METADATA,
      isBuffering: hasSource && !error && readyState < _HAVE_FUTURE_DATA,
      shouldPlay,
      isPlaying:
        hasSource && !error && !media!.paused && !media!.ended && readyState >= _HAVE_FUTURE_DATA,
    };
    if (hasSource && readyState >= _HAVE_METADATA) {
      status.positionMillis = Math.max(0, media!.currentTime * 1000);
      const duration = media!.duration;
      if (!isLive && Number.isFinite(duration) && duration > 0) {
        status.durationMillis = duration * 1000;
      }
    }
    if (error) status.error = error;
    return status;
  };

  const emit = () => {
    const status = snapshot();
    listeners.forEach((listener) => listener(status));
  };

  const fail = (text: string) => {
    error = text;
    emit();
  };

  const teardown = () => {
    hls?.destroy();
    hls = null;
    isNativeSource = false;
    if (media) {
      media.removeAttribute('src');
      media.load();
    }
  };

  const startPlay = () => {
    if (!media || !source) return;
    media.play().catch(() => {
      // Refused (no gesture yet) or cut short by a pause or a new source.
    });
  };

  const getHlsClass = () => {
    hlsClass ??= loadHls()
      .then((loaded) => (loaded.isSupported() ? loaded : null))
      .catch(() => null);
    return hlsClass;
  };

  const attachSource = async () => {
    if (!media || !source) return;
    const count = ++loadCount;
    teardown();
    hasShownFrame = false;
    const Hls = await getHlsClass();
    if (count !== loadCount || !media || !source) return;
    if (Hls) {
      const instance = new Hls({ liveDurationInfinity: true, enableWorker: true });
      instance.on(Hls.Events.ERROR, (_event, data: HlsErrorData) => {
        if (!data.fatal || instance !== hls) return;
        teardown();
        fail(hlsErrorText(data));
      });
      instance.on(Hls.Events.LEVEL_LOADED, (_event, data: { details?: { live?: boolean } }) => {
        isLive = data.details?.live === true;
      });
      hls = instance;
      instance.loadSource(source.uri);
      instance.attachMedia(media);
    } else if (media.canPlayType(_HLS_MIME)) {
      isNativeSource = true;
      media.src = source.uri;
    } else {
      fail('HLS playback is not supported in this browser');
      return;
    }
    if (shouldPlay) startPlay();
  };

  const onMediaEvent = () => {
    // The browser's own HLS gives a live stream no end.
    if (media?.duration === Infinity) isLive = true;
    emit();
  };
  const onLoadedData = () => {
    emit();
    if (hasShownFrame) return;
    hasShownFrame = true;
    onReadyForDisplay?.();
  };
  const onMediaError = () => {
    // hls.js reports its own failures; this is the browser's own playback.
    if (!isNativeSource || !media?.error) return;
    fail(mediaErrorText(media.error));
  };

  const element: WebVideoElement = {
    setMedia(next) {
      if (next === media) return;
      detachMedia?.();
      detachMedia = null;
      teardown();
      media = next;
      if (!next) return;
      _MEDIA_EVENTS.forEach((name) => next.addEventListener(name, onMediaEvent));
      next.addEventListener('loadeddata', onLoadedData);
      next.addEventListener('error', onMediaError);
      detachMedia = () => {
        _MEDIA_EVENTS.forEach((name) => next.removeEventListener(name, onMediaEvent));
        next.removeEventListener('loadeddata', onLoadedData);
        next.removeEventListener('error', onMediaError);
      };
      if (source) void attachSource();
    },

    setOnReadyForDisplay(handler) {
      onReadyForDisplay = handler;
    },

    async loadAsync(next) {
      source = next;
      error = undefined;
      isLive = false;
      rejoinLive = false;
      await attachSource();
    },

    async unloadAsync() {
      loadCount += 1;
      source = null;
      shouldPlay = false;
      error = undefined;
      media?.pause();
      teardown();
      emit();
    },

    async stopAsync() {
      shouldPlay = false;
      if (!media) return;
      media.pause();
      if (isLive) rejoinLive = true;
      else if (source) media.currentTime = 0;
    },

    async playAsync() {
      shouldPlay = true;
      if (rejoinLive && media && hls?.liveSyncPosition != null) {
        media.currentTime = hls.liveSyncPosition;
      }
      rejoinLive = false;
      startPlay();
    },

    async playFromPositionAsync(positionMillis) {
      shouldPlay = true;
      if (media && source) media.currentTime = Math.max(0, positionMillis / 1000);
      startPlay();
    },

    async pauseAsync() {
      shouldPlay = false;
      media?.pause();
    },

    async setIsMutedAsync(isMuted) {
      if (media) media.muted = isMuted;
    },

    async setRateAsync(rate, shouldCorrectPitch) {
      if (!media) return;
      media.preservesPitch = shouldCorrectPitch;
      media.playbackRate = rate;
    },

    async setPositionAsync(positionMillis) {
      if (media && source) media.currentTime = Math.max(0, positionMillis / 1000);
    },

    addStatusListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return element;
}
