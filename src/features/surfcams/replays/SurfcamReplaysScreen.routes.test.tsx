/*
 * Drives the replays page through the app's routes and judges it by the addresses its video
 * elements are asked to load and by the route's search parameters. Each test renders a path over a
 * store that already holds the surfcam, moves the fake clock past the opening transition, and then
 * reads those results. The clock starts at 07:45 in the surfcam's zone, which makes 07:30 the
 * nearest preset.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { DateTime } from 'luxon';

import { fakeVideo } from '@/lib/video/fake';
import { SURFCAM, renderRoutes } from '@/src/components/layout/MainLayout/testing';
import { initialCacheState } from '@/src/store/cache';
import { createTestStore } from '@/test/utils';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest lifts these mocks above the imports, so each factory requires what it needs inside itself.
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('@/src/components/layout/MainLayout/testing').MockRootLayout,
}));
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));
// The nearby surfcams of the live page find nothing.
jest.mock('@/src/features/search', () => ({
  ...jest.requireActual('@/src/features/search'),
  postSearchClusterApi: jest.fn(async () => [null, null]),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The hook answers false, so code that asks is told that motion is not reduced.
jest.mock('react-native-reanimated/mock', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  return { ...mock, default: { ...mock.default }, useReducedMotion: () => false };
});
// Fonts count as loaded from the first draw, so nothing that checks has to wait for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The page gets the same module that is imported above as `fakeVideo`, which is why its requests
// can be read there.
jest.mock('@/lib/video', () => require('@/lib/video/fake'));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const ZONE = SURFCAM.timezone;
const CAM = { ...SURFCAM, replayUrl: 'https://video.test/surfcams/snapper/playlist_dvr.m3u8' };
const REPLAYS_PATH = `${CAM.slug}/replays`;

/**
 * The expected address: the wall time, read in the surfcam's zone, as epoch seconds, then the
 * length in seconds. At 07:45 the 07:30 preset is 15 minutes old and its range is 840 s, or 14
 * minutes; a start long past gets 1800 s.
 */
const _range = (wallTime: string, seconds: number) => {
  const start = DateTime.fromFormat(wallTime, 'yyyy-MM-dd HH:mm', { zone: ZONE }).toSeconds();
  return `https://video.test/surfcams/snapper/playlist_dvr_range-${start}-${seconds}.m3u8`;
};

/** Every address the page's video elements were asked to load, in order. */
const _loaded = () =>
  fakeVideo.elements.flatMap((element) =>
    element.requests.flatMap((request) =>
      request.name === 'loadAsync' ? [request.source.uri] : [],
    ),
  );

function _store() {
  return createTestStore({ cache: { ...initialCacheState, surfcams: [CAM] } });
}

// `advanceTimers` lets the fake clock also move with real time, so asynchronous waits can finish.
// The system time can be set only once fake timers are on. The reset empties the shared element
// list, which would otherwise bring an earlier test's addresses into `_loaded`.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  jest.setSystemTime(DateTime.fromISO('2026-12-28T07:45', { zone: ZONE }).toMillis());
  fakeVideo.reset();
  const { AppState } = jest.requireActual('react-native');
  AppState.currentState = 'active';
});
afterEach(() => jest.useRealTimers());

describe('the replays page', () => {
  it('opens from the surfcam page’s Replays button, below the surfcam’s path', async () => {
    await renderRoutes(`${CAM.slug}?id=${CAM.id}`, _store());
    // 600 ms is enough for the opening transition to end; the player loads nothing before that.
    await act(async () => jest.advanceTimersByTime(600));

    fireEvent.press(screen.getByRole('button', { name: 'Replays' }));
    // An empty act lets pending promises and the state updates they cause settle before the
    // checks.
    await act(async () => {});

    expect(screen).toHavePathname(REPLAYS_PATH);
    expect(screen.getByTestId('surfcam-replays')).toBeTruthy();
    // The page found the surfcam by the id it was given: its replay plays.
    await act(async () => jest.advanceTimersByTime(600));
    // Only the last address is compared, since the surfcam page visited first may have loaded its
    // own video.
    expect(_loaded().at(-1)).toBe(_range('2026-12-28 07:30', 840));
  });

  it('plays today’s nearest preset once the transition has ended, and a new pick after it', async () => {
    await renderRoutes(`${REPLAYS_PATH}?id=${CAM.id}`, _store());
    expect(screen.getAllByText(CAM.name).length).toBeGreaterThan(0);
    expect(screen.getByTestId('surfcam-player-placeholder')).toBeTruthy();
    // Right after the render the placeholder stands in and no address has been requested.
    expect(_loaded()).toEqual([]);

    await act(async () => jest.advanceTimersByTime(600));
    expect(_loaded()).toEqual([_range('2026-12-28 07:30', 840)]);

    // The day press is a pick of its own, 27 December at the 07:30 still active; the time press
    // then completes the pair, so the last address is the one that counts.
    fireEvent.press(screen.getByTestId('replays-day-2026-12-27'));
    fireEvent.press(screen.getByTestId('replays-time-10:00'));
    await act(async () => {});
    expect(_loaded().at(-1)).toBe(_range('2026-12-27 10:00', 1800));
  });
});

describe('the pick kept with the route', () => {
  it('each pick goes into the route’s search parameters', async () => {
    await renderRoutes(`${REPLAYS_PATH}?id=${CAM.id}`, _store());
    await act(async () => jest.advanceTimersByTime(600));
    // The opening selection is not reported as a pick, so the route has no `day` until the first
    // press.
    expect(screen).toHaveSearchParams(expect.not.objectContaining({ day: expect.anything() }));

    fireEvent.press(screen.getByTestId('replays-day-2026-12-27'));
    fireEvent.press(screen.getByTestId('replays-time-10:00'));
    await act(async () => {});
    expect(screen).toHavePathname(REPLAYS_PATH);
    expect(screen).toHaveSearchParams(
      expect.objectContaining({ id: CAM.id, day: '2026-12-27', time: '10:00' }),
    );

    // A time with no recording yet is kept as the preset that took its place.
    fireEvent.press(screen.getByTestId('replays-day-2026-12-28'));
    // 10:00 was still active when the day went back to today, and at 07:45 that is in the future,
    // so the pick became 07:30 before it was reported.
    await act(async () => {});
    expect(screen).toHaveSearchParams(
      expect.objectContaining({ day: '2026-12-28', time: '07:30' }),
    );
  });

  // Each row gives a query and the address it should lead to. A day outside the row drops the kept
  // time too and opens on today's 07:30. A day in the row is kept even when its time is missing
  // or, like 25:00, not below 24 hours; the time is then null and there is no address.
  it.each([
    [
      'a day of the row with its time',
      '&day=2026-12-27&time=10:00',
      _range('2026-12-27 10:00', 1800),
    ],
    [
      'today with a time not yet recorded',
      '&day=2026-12-28&time=09:00',
      _range('2026-12-28 07:30', 840),
    ],
    [
      'a day the row no longer offers',
      '&day=2026-12-20&time=10:00',
      _range('2026-12-28 07:30', 840),
    ],
    ['a day that is no date', '&day=soon&time=10:00', _range('2026-12-28 07:30', 840)],
    ['a day of the row without a time', '&day=2026-12-26', undefined],
    ['a day of the row with a time that is none', '&day=2026-12-26&time=25:00', undefined],
  ])('a route that comes back with %s plays what it names', async (_name, query, played) => {
    await renderRoutes(`${REPLAYS_PATH}?id=${CAM.id}${query}`, _store());
    await act(async () => jest.advanceTimersByTime(600));
    // On an empty list `at(-1)` is undefined, so the rows that expect undefined check that nothing
    // was loaded at all.
    expect(_loaded().at(-1)).toBe(played);
  });
});
