/**
 * expo-video stand-in for Jest: the real module needs its native view at
 * import. The player object keeps the state a test sets or reads.
 */
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  source: unknown;
  muted = false;
  loop = false;
  playing = false;
  playbackRate = 1;
  currentTime = 0;
  duration = 0;
  status = 'idle';
  timeUpdateEventInterval = 0;
  isLive = false;
  currentOffsetFromLive: number | null = null;
  preservesPitch = true;
  /** Set by release(): a released player throws on every further call, as the real one does. */
  isReleased = false;
  private readonly _listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  private _check(): void {
    if (this.isReleased) throw new Error('Cannot use shared object that was already released');
  }
  play(): void {
    this._check();
    this.playing = true;
  }
  pause(): void {
    this._check();
    this.playing = false;
  }
  replace(source: unknown): void {
    this._check();
    this.source = source;
  }
  async replaceAsync(source: unknown): Promise<void> {
    this._check();
    this.source = source;
  }
  seekBy(seconds: number): void {
    this._check();
    this.currentTime += seconds;
  }
  release(): void {
    this.isReleased = true;
    this._listeners.clear();
  }
  addListener(event: string, listener: Listener): { remove: () => void } {
    const set = this._listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this._listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  /** Test helper: sends an event to the listeners. */
  emit(event: string, payload: unknown): void {
    this._listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/** Every player made through the hook or createVideoPlayer since the test file loaded, oldest first. */
export const createdPlayers: FakeVideoPlayer[] = [];

export const createVideoPlayer = (source: unknown) => {
  const created = new FakeVideoPlayer(source);
  createdPlayers.push(created);
  return created;
};

export function useVideoPlayer(
  source: unknown,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  // One player per mount, released when the component goes, as the real hook does.
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function useEvent(): undefined {
  return undefined;
}

export function VideoView(props: ViewProps & { player?: FakeVideoPlayer }) {
  const { player: _player, ...rest } = props;
  return createElement(View, { ...rest, testID: rest.testID ?? 'video-view' });
}

export const isPictureInPictureSupported = () => false;
