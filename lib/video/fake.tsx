import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { fail, ok, type ResultPair } from '@/lib/result';

import type {
  VideoElement,
  VideoPlaybackStatus,
  VideoSource,
  VideoStatusListener,
  VideoSurfaceProps,
} from './types';

/**
 * An in-memory stand-in for tests: `jest.mock('@/lib/video', () => require('@/lib/video/fake'))`,
 * then drive the elements through `fakeVideo` imported from this file. Each
 * mounted `VideoSurface` makes one `FakeVideoElement`, which records every
 * request and sends the reports a test asks for.
 */
export type FakeVideoRequest =
  | { name: 'loadAsync'; source: VideoSource }
  | { name: 'unloadAsync' }
  | { name: 'stopAsync' }
  | { name: 'playAsync' }
  | { name: 'playFromPositionAsync'; positionMillis: number }
  | { name: 'pauseAsync' }
  | { name: 'setIsMutedAsync'; isMuted: boolean }
  | { name: 'setRateAsync'; rate: number; shouldCorrectPitch: boolean }
  | { name: 'setPositionAsync'; positionMillis: number };

/** A status with every field; `emitStatus` fills what a test leaves out from this. */
export const PLAYING_STATUS: VideoPlaybackStatus = {
  isLoaded: true,
  isBuffering: false,
  shouldPlay: true,
  isPlaying: true,
};

export class FakeVideoElement implements VideoElement {
  /** Every request, in order. */
  requests: FakeVideoRequest[] = [];
  /** The mute flag the surface was made with. */
  readonly initialMuted: boolean;
  /** While true, stop requests wait until `releaseStops` is called. */
  holdStops = false;
  private _heldStops: (() => void)[] = [];
  private readonly _listeners = new Set<VideoStatusListener>();
  private _surfaceStatus: VideoStatusListener | undefined;
  private _surfaceReady: (() => void) | undefined;

  constructor(initialMuted: boolean) {
    this.initialMuted = initialMuted;
  }

  private _record(request: FakeVideoRequest): Promise<void> {
    this.requests.push(request);
    return Promise.resolve();
  }

  /** The names of the requests so far, in order. */
  get requestNames(): FakeVideoRequest['name'][] {
    return this.requests.map((request) => request.name);
  }

  loadAsync(source: VideoSource) {
    return this._record({ name: 'loadAsync', source });
  }
  unloadAsync() {
    return this._record({ name: 'unloadAsync' });
  }
  stopAsync() {
    this.requests.push({ name: 'stopAsync' });
    if (!this.holdStops) return Promise.resolve();
    return new Promise<void>((resolve) => this._heldStops.push(resolve));
  }
  playAsync() {
    return this._record({ name: 'playAsync' });
  }
  playFromPositionAsync(positionMillis: number) {
    return this._record({ name: 'playFromPositionAsync', positionMillis });
  }
  pauseAsync() {
    return this._record({ name: 'pauseAsync' });
  }
  setIsMutedAsync(isMuted: boolean) {
    return this._record({ name: 'setIsMutedAsync', isMuted });
  }
  setRateAsync(rate: number, shouldCorrectPitch: boolean) {
    return this._record({ name: 'setRateAsync', rate, shouldCorrectPitch });
  }
  setPositionAsync(positionMillis: number) {
    return this._record({ name: 'setPositionAsync', positionMillis });
  }
  addStatusListener(listener: VideoStatusListener) {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** How many further status listeners are attached. */
  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Finishes every held stop request. */
  releaseStops(): void {
    const held = this._heldStops;
    this._heldStops = [];
    held.forEach((resolve) => resolve());
  }

  /** Sends a status report (fields left out come from `PLAYING_STATUS`) to the surface and the listeners. */
  emitStatus(status: Partial<VideoPlaybackStatus> = {}): void {
    const full = { ...PLAYING_STATUS, ...status };
    this._surfaceStatus?.(full);
    this._listeners.forEach((listener) => listener(full));
  }

  /** Reports that the element has a frame to show. */
  emitReadyForDisplay(): void {
    this._surfaceReady?.();
  }

  /** Connects the surface's callbacks; gives back the function that lets go of them. */
  connectSurface(onStatus: VideoStatusListener, onReady: () => void): () => void {
    this._surfaceStatus = onStatus;
    this._surfaceReady = onReady;
    return () => {
      this._surfaceStatus = undefined;
      this._surfaceReady = undefined;
    };
  }

  /** Forgets the requests so far. */
  clearRequests(): void {
    this.requests = [];
  }
}

function _createFakeVideo() {
  const state = {
    /** Every element made since the last reset, oldest first. */
    elements: [] as FakeVideoElement[],
    /** The status every playlist answers `getPlaylistStatusApi` with; null: no answer. */
    playlistStatus: 200 as number | null,
    /** The addresses asked for their status, in order. */
    statusRequests: [] as string[],
    /** The newest element; throws when none was made. */
    get last(): FakeVideoElement {
      const element = state.elements[state.elements.length - 1];
      if (!element) throw new Error('fakeVideo: no video surface was mounted');
      return element;
    },
    reset(): void {
      state.elements = [];
      state.playlistStatus = 200;
      state.statusRequests = [];
    },
  };
  return state;
}

export const fakeVideo = _createFakeVideo();

/** Answers with `fakeVideo.playlistStatus`, at the next turn of the event loop's microtasks. */
export async function getPlaylistStatusApi(url: string): Promise<ResultPair<number>> {
  fakeVideo.statusRequests.push(url);
  const status = fakeVideo.playlistStatus;
  return status === null ? fail(new Error('No answer')) : ok(status);
}

export { PLAYLIST_STATUS_TIMEOUT_MS, type PlaylistStatusOptions } from './playlistStatus';
export { VIDEO_ERROR_DOMAIN } from './errorDomain';

export function VideoSurface({
  ref,
  style,
  isMuted = true,
  onPlaybackStatusUpdate,
  onReadyForDisplay,
  testID = 'video-surface',
}: VideoSurfaceProps) {
  const [element] = useState(() => {
    const created = new FakeVideoElement(isMuted);
    fakeVideo.elements.push(created);
    return created;
  });
  const latest = useRef({ onPlaybackStatusUpdate, onReadyForDisplay });
  useEffect(() => {
    latest.current = { onPlaybackStatusUpdate, onReadyForDisplay };
  });
  useEffect(
    () =>
      element.connectSurface(
        (status) => latest.current.onPlaybackStatusUpdate?.(status),
        () => latest.current.onReadyForDisplay?.(),
      ),
    [element],
  );
  useImperativeHandle(ref, () => element, [element]);
  return <View testID={testID} style={style} />;
}

export type {
  VideoElement,
  VideoPlaybackStatus,
  VideoSource,
  VideoStatusListener,
  VideoSurfaceProps,
} from './types';
