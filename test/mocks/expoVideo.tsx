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
  private readonly _listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  replace(source: unknown): void {
    this.source = source;
  }
  async replaceAsync(source: unknown): Promise<void> {
    this.source = source;
  }
  seekBy(seconds: number): void {
    this.currentTime += seconds;
  }
  release(): void {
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

export const createVideoPlayer = (source: unknown) => new FakeVideoPlayer(source);

export function useVideoPlayer(
  source: unknown,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  // One player per mount, as the real hook gives.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    return created;
  });
  return player;
}

export function useEvent(): undefined {
  return undefined;
}

export function VideoView(props: ViewProps & { player?: FakeVideoPlayer }) {
  const { player: _player, ...rest } = props;
  return createElement(View, { testID: 'video-view', ...rest });
}

export const isPictureInPictureSupported = () => false;
