/**
 * expo-audio stand-in for Jest: the real module needs its native side at
 * import. Players record what was asked of them; `createdPlayers` lists every
 * player made since the last `resetAudioMock`, and `finish()` reports a
 * player's sound as played to its end, as the native side does.
 */
type FakePlaybackStatus = { isLoaded: boolean; didJustFinish: boolean; playing: boolean };
type FakeStatusListener = (status: FakePlaybackStatus) => void;

export class FakeAudioPlayer {
  source: unknown;
  playing = false;
  volume = 1;
  isRemoved = false;
  private statusListeners = new Set<FakeStatusListener>();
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
  seekTo(): Promise<void> {
    return Promise.resolve();
  }
  remove(): void {
    this.playing = false;
    this.isRemoved = true;
    this.statusListeners.clear();
  }
  addListener(event: string, listener: FakeStatusListener): { remove: () => void } {
    if (event === 'playbackStatusUpdate') this.statusListeners.add(listener);
    return { remove: () => this.statusListeners.delete(listener) };
  }
  /** The sound has played to its end. */
  finish(): void {
    this.playing = false;
    const status = { isLoaded: true, didJustFinish: true, playing: false };
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

export const createdPlayers: FakeAudioPlayer[] = [];

export const createAudioPlayer = jest.fn((source: unknown) => {
  const player = new FakeAudioPlayer(source);
  createdPlayers.push(player);
  return player;
});

export function useAudioPlayer(source: unknown): FakeAudioPlayer {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const [player] = useState(() => new FakeAudioPlayer(source));
  return player;
}

export const setAudioModeAsync = jest.fn(async (_mode?: unknown) => undefined);

/** Forgets the players made so far and the calls recorded. */
export function resetAudioMock(): void {
  createdPlayers.length = 0;
  createAudioPlayer.mockClear();
  setAudioModeAsync.mockReset();
  setAudioModeAsync.mockImplementation(async () => undefined);
}
