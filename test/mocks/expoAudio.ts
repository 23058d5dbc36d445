/**
 * expo-audio stand-in for Jest: the real module needs its native side at
 * import. Players record what was asked of them.
 */
export class FakeAudioPlayer {
  source: unknown;
  playing = false;
  volume = 1;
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
  }
}

export const createAudioPlayer = (source: unknown) => new FakeAudioPlayer(source);

export function useAudioPlayer(source: unknown): FakeAudioPlayer {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const [player] = useState(() => new FakeAudioPlayer(source));
  return player;
}

export const setAudioModeAsync = jest.fn(async () => undefined);
