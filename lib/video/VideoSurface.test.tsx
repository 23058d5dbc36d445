/*
 * Drives the phone's VideoSurface through a fake expo-video player and checks both directions:
 * requests made on the ref must reach the player, and the player's events must come out as status
 * reports. Mounting gathers the handles a test needs, a helper brings the player to its ready
 * state, and further events are emitted by hand. Updates run inside act, so React has settled
 * before the expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { createdPlayers, type FakeVideoPlayer } from '@/test/mocks/expoVideo';

import type { VideoElement, VideoPlaybackStatus } from './types';
import { VideoSurface } from './VideoSurface';

/**
 * Leaving out isMuted passes undefined, which lets the component's own default apply; the first
 * test expects that default to be muted.
 */
function _mount(isMuted?: boolean) {
  const ref = createRef<VideoElement>();
  const reports: VideoPlaybackStatus[] = [];
  const onReady = jest.fn();
  const view = render(
    <VideoSurface
      ref={ref}
      isMuted={isMuted}
      onPlaybackStatusUpdate={(status) => reports.push(status)}
      onReadyForDisplay={onReady}
    />,
  );
  // Players are listed as they are created, so the newest one belongs to the surface just
  // rendered.
  const player = createdPlayers[createdPlayers.length - 1];
  const element = ref.current!;
  // A function, not a value: the reports grow during a test, and each call reads the newest.
  const last = () => reports[reports.length - 1];
  const send = (event: string, payload: unknown = {}) => act(() => player.emit(event, payload));
  return { view, player, element, reports, last, onReady, send };
}

/**
 * Loads a source, then emits by hand the events that lead to readiness: loading, source details,
 * ready to play. The duration is in seconds, as the player gives it, while the reports use
 * milliseconds.
 */
async function _loaded(player: FakeVideoPlayer, element: VideoElement, durationSeconds: number) {
  await act(() =>
    element.loadAsync({ uri: 'https://video.invalid/cam/playlist.m3u8', type: 'm3u8' }),
  );
  act(() => {
    player.emit('statusChange', { status: 'loading' });
    player.emit('sourceLoad', { duration: durationSeconds });
    player.emit('statusChange', { status: 'readyToPlay' });
  });
}

describe('VideoSurface on the phone', () => {
  it('makes a muted player that reports its position twice a second, shown whole without controls', () => {
    const { player } = _mount();
    expect(player.muted).toBe(true);
    expect(player.timeUpdateEventInterval).toBe(0.5);
    const view = screen.getByTestId('video-view');
    expect(view.props.contentFit).toBe('contain');
    expect(view.props.nativeControls).toBe(false);
  });

  it('loads the playlist as HLS and folds the events into one report', async () => {
    const { player, element, last, send } = _mount();
    await act(() => element.loadAsync({ uri: 'https://video.invalid/a.m3u8', type: 'm3u8' }));
    expect(player.source).toEqual({ uri: 'https://video.invalid/a.m3u8', contentType: 'hls' });

    send('statusChange', { status: 'loading' });
    expect(last()).toEqual({
      isLoaded: false,
      isBuffering: true,
      shouldPlay: false,
      isPlaying: false,
    });

    send('sourceLoad', { duration: 60 });
    send('statusChange', { status: 'readyToPlay' });
    await act(() => element.playAsync());
    send('playingChange', { isPlaying: true });
    // The player counts in seconds and the report in milliseconds: 12.5 becomes 12500, and the
    // duration of 60 becomes 60000.
    send('timeUpdate', { currentTime: 12.5 });
    expect(last()).toEqual({
      isLoaded: true,
      isBuffering: false,
      shouldPlay: true,
      isPlaying: true,
      positionMillis: 12500,
      durationMillis: 60000,
    });
  });

  it('gives a live stream no duration', async () => {
    const { player, element, last, send } = _mount();
    // Set before loading, so the 10 seconds that the load event carries must be left out of the
    // report.
    player.isLive = true;
    await _loaded(player, element, 10);
    send('timeUpdate', { currentTime: 4 });
    expect(last().durationMillis).toBeUndefined();
    expect(last().positionMillis).toBe(4000);
  });

  it('carries the player error text, and is not loaded then', async () => {
    const { player, element, last, send } = _mount();
    await _loaded(player, element, 10);
    send('statusChange', { status: 'error', error: { message: 'Response code: 404' } });
    expect(last()).toMatchObject({ isLoaded: false, error: 'Response code: 404' });

    // A new load clears it.
    await _loaded(player, element, 10);
    expect(last().error).toBeUndefined();
  });

  // Each row holds a name, a request, and the expected position in seconds, playing state and
  // rate. 54000 ms must arrive as 54, and positions before the start, such as -2000 ms, are held
  // at 0. setPositionAsync moves a paused player without starting it.
  it.each([
    ['playFromPositionAsync', (e: VideoElement) => e.playFromPositionAsync(54000), 54, true, 1],
    [
      'playFromPositionAsync before the start',
      (e: VideoElement) => e.playFromPositionAsync(-1),
      0,
      true,
      1,
    ],
    ['setPositionAsync', (e: VideoElement) => e.setPositionAsync(3000), 3, false, 1],
    [
      'setPositionAsync before the start',
      (e: VideoElement) => e.setPositionAsync(-2000),
      0,
      false,
      1,
    ],
    ['setRateAsync', (e: VideoElement) => e.setRateAsync(4, true), 0, false, 4],
  ])('%s reaches the player', async (_name, request, currentTime, playing, rate) => {
    const { player, element } = _mount();
    await _loaded(player, element, 60);
    await act(() => request(element));
    expect(player.currentTime).toBe(currentTime);
    expect(player.playing).toBe(playing);
    expect(player.playbackRate).toBe(rate);
    // Expected in every row, so pitch is preserved even when no rate was requested.
    expect(player.preservesPitch).toBe(true);
  });

  it('mutes and unmutes', async () => {
    // Starting from false shows that the prop overrides the muted default, and gives the later
    // mute something to change.
    const { player, element } = _mount(false);
    expect(player.muted).toBe(false);
    await act(() => element.setIsMutedAsync(true));
    expect(player.muted).toBe(true);
  });

  it('unloads: no source, paused, and reported as not loaded', async () => {
    const { player, element, last } = _mount();
    await _loaded(player, element, 60);
    await act(() => element.playAsync());
    await act(() => element.unloadAsync());
    expect(player.source).toBeNull();
    expect(player.playing).toBe(false);
    // Position and duration are absent from the expected report, so those of the 60-second source
    // must not linger after the unload.
    expect(last()).toEqual({
      isLoaded: false,
      isBuffering: false,
      shouldPlay: false,
      isPlaying: false,
    });
  });

  it('a stop sends a replay back to its start', async () => {
    const { player, element } = _mount();
    await _loaded(player, element, 60);
    await act(() => element.playFromPositionAsync(30000));
    await act(() => element.stopAsync());
    expect(player.playing).toBe(false);
    expect(player.currentTime).toBe(0);
  });

  // Each row gives the lag behind the live edge and the resulting move. At 30 s the player moves
  // up 26 s, which leaves it 4 s behind; a lag of 8 s, or an unknown one (null), causes no move.
  // The position starts at 0, so currentTime equals the move.
  it.each([
    [30, 26],
    [8, 0],
    [null, 0],
  ])(
    'after a stop, a live stream %p s behind its edge is moved up by %p s at the next play',
    async (behind, moved) => {
      const { player, element } = _mount();
      player.isLive = true;
      await _loaded(player, element, 0);
      await act(() => element.stopAsync());
      // Set after the stop to imitate the edge running ahead while the stream stands still.
      player.currentOffsetFromLive = behind;
      await act(() => element.playAsync());
      expect(player.currentTime).toBe(moved);
      expect(player.playing).toBe(true);
    },
  );

  it('keeps a play asked for during the swap of the source', async () => {
    const { player, element } = _mount();
    // Play is requested before there is a source; the surface must remember it and start the
    // player again once the load is done.
    await act(() => element.playAsync());
    player.playing = false; // the swap stopped it
    await act(() => element.loadAsync({ uri: 'https://video.invalid/b.m3u8', type: 'm3u8' }));
    expect(player.playing).toBe(true);
  });

  it('reports a rendered frame as ready for display', () => {
    const { onReady } = _mount();
    fireEvent(screen.getByTestId('video-view'), 'firstFrameRender');
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('drops requests once its player is released', async () => {
    // The element is taken before the unmount, as a caller might still hold it. Late requests must
    // resolve quietly, not reject on the released player.
    const { player, element, view } = _mount();
    view.unmount();
    expect(player.isReleased).toBe(true);
    await expect(element.playAsync()).resolves.toBeUndefined();
    await expect(element.unloadAsync()).resolves.toBeUndefined();
    await expect(element.setRateAsync(2, true)).resolves.toBeUndefined();
  });

  it('lets a further listener follow the reports until it is removed', async () => {
    const { player, element, send } = _mount();
    const listener = jest.fn();
    const remove = element.addStatusListener(listener);
    await _loaded(player, element, 60);
    // The load emits several reports; only the last one is compared, and only its duration.
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ durationMillis: 60000 }));
    remove();
    // Clears the calls made during the load, so that the last check counts only reports sent after
    // the removal.
    listener.mockClear();
    send('timeUpdate', { currentTime: 1 });
    expect(listener).not.toHaveBeenCalled();
  });
});
