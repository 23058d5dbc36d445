/*
 * Renders the surfcam routes over faked video, window, orientation and search modules, and drives
 * the page through its transition, turns, pulls, lookups, player errors and full-screen tip. A
 * test builds a store, opens a route and moves the fake clock by hand. Each reload waits in
 * `inFlight` until `_finishReload` resolves it, while `trail` keeps the order of reload ends and
 * analytics events. The setup before each test clears both lists and resets the window and video
 * fakes, which tests change. The last group replaces the live blocks through `mockReplaysRender`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Analytics } from '@/lib/Analytics';
import { Crashlytics } from '@/lib/Crashlytics';
import { RemoteConfig } from '@/lib/RemoteConfig';
import { SystemUi } from '@/lib/systemUi/fake';
import { fakeVideo } from '@/lib/video/fake';
import { SURFCAM_OVERLAY_TEXTS } from '@/src/components/legacy/SurfcamPlayer';
import { renderRoutes, SURFCAM } from '@/src/components/layout/MainLayout/testing';
import { getAndCacheSurfcamsThunk } from '@/src/features/favourites';
import { searchSurfcamsByIdsApi } from '@/src/features/search';
import type { AppStore } from '@/src/store';
import { cacheSurfcams, initialCacheState } from '@/src/store/cache';
import type { SurfcamRecord } from '@/src/store/searchResults';
import { initialFavouritesState, initialUserState } from '@/src/store/slices';
import { createTestStore, makeSurfcamRecord, setUpAppState } from '@/test/utils';

import type { SurfcamScreenRenderProps } from '../SurfcamScreen';

import { SURFCAM_PLAYER_ERROR_NAME } from './handlePlayerError';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/src/components/layout/RootLayout', () => ({
  RootLayout: require('@/src/components/layout/MainLayout/testing').MockRootLayout,
}));
jest.mock('@/src/store/updates', () => ({
  scheduleCheckForUpdatesThunk: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@/lib/video', () => require('@/lib/video/fake'));
// A phone (390 by 844) when the app loads.
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/lib/orientation', () => require('@/lib/orientation/fake'));
// The reload of the pull, held until the test lets it finish.
jest.mock('@/src/features/favourites', () => ({
  ...jest.requireActual('@/src/features/favourites'),
  getAndCacheSurfcamsThunk: jest.fn(),
}));
// The search cluster's by-ids client, answered by each test that opens an uncached surfcam.
jest.mock('@/src/features/search', () => ({
  ...jest.requireActual('@/src/features/search'),
  searchSurfcamsByIdsApi: jest.fn(),
}));
// The nearby block has suites of its own: here it only shows what it was handed.
jest.mock('@/src/features/surfcams/nearby', () => ({
  NearbySurfcams: require('@/test/utils/standIn').standIn('block-nearby'),
}));

// The replays route draws the surfcam page with the render function a test gives.
const mockReplaysRender: { current: (props: SurfcamScreenRenderProps) => ReactNode } = {
  current: () => null,
};
// Jest lifts this call above the constant, and the factory may refer to it only because its name
// starts with "mock". `current` is read when the component renders, so a test must set it before
// opening the route.
jest.mock('@/src/features/surfcams/SurfcamReplaysScreen', () => ({
  SurfcamReplaysScreen() {
    const { SurfcamScreen } = require('@/src/features/surfcams/SurfcamScreen');
    return <SurfcamScreen>{mockReplaysRender.current}</SurfcamScreen>;
  },
}));

const STREAM = 'https://video.invalid/snapper/playlist.m3u8';
const RECORD: SurfcamRecord = { ...SURFCAM, streamUrl: STREAM };
/**
 * The `id` in the query is what finds the surfcam; the slug alone starts no lookup, as a test
 * below shows.
 */
const PATH = `${RECORD.slug}?id=${RECORD.id}`;
const PORTRAIT = { width: 390, height: 844 };
/**
 * Both sizes have a shorter side of 390, so a turn between them changes the orientation but not
 * whether the window counts as phone-sized.
 */
const LANDSCAPE = { width: 844, height: 390 };
const TIP_TEXT = 'Rotate for full screen video and pinch zoom';

const reloadThunk = jest.mocked(getAndCacheSurfcamsThunk);
const searchByIds = jest.mocked(searchSurfcamsByIdsApi);

/** What happened, in order: reloads finishing and analytics events. */
let trail: string[];
/**
 * Holds one finisher for each reload that has started and not yet been let go.
 */
let inFlight: (() => void)[];

function _makeStore({
  surfcams = [RECORD],
  favSurfcamIds = [] as string[],
  isTipEnabled = false,
} = {}): AppStore {
  return createTestStore({
    cache: { ...initialCacheState, surfcams },
    favourites: { ...initialFavouritesState, favSurfcamIds },
    user: { ...initialUserState, isOnboardingTipEnabledForFullscreenVideo: isTipEnabled },
  });
}

/**
 * The async `act` also runs promise callbacks that the timers set off, so state updates are
 * rendered before the caller checks them.
 */
async function _advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens the page and lets its opening transition end. */
async function _open(store: AppStore = _makeStore(), path = PATH) {
  const result = await renderRoutes(path, store);
  // Before this step the page shows its transition state; tests that check that state call
  // `renderRoutes` directly instead of `_open`.
  await _advance(500);
  return result;
}

async function _finishReload() {
  await act(async () => {
    // `splice(0)` empties the list before the finishers run, so no reload is finished twice and
    // one started meanwhile stays queued for the next call.
    inFlight.splice(0).forEach((finish) => finish());
  });
}

function _pull() {
  act(() => {
    // Calls the handler directly, past the control's `enabled` flag, so the handler's own guard is
    // tested too. The promise is not awaited: it stays pending until `_finishReload`, and waiting
    // here would hang the test.
    void _scroll().props.refreshControl.props.onRefresh();
  });
}

const _scroll = () => screen.getByTestId('surfcam-scroll');
const _refreshControl = () => _scroll().props.refreshControl.props;
/** Whether the node, or one of the views around it, is out of the layout. */
function _isInHidden(node: ReactTestInstance | null): boolean {
  // Only host nodes count, since a component can receive a style without applying it to itself.
  for (let at = node; at; at = at.parent) {
    if (typeof at.type === 'string' && StyleSheet.flatten(at.props.style)?.display === 'none') {
      return true;
    }
  }
  return false;
}
const _button = (label: string) => screen.getByRole('button', { name: new RegExp(label, 'i') });
/**
 * A button without an accessibility state counts as enabled.
 */
const _isDisabled = (label: string) => _button(label).props.accessibilityState?.disabled === true;
const _turn = async (size: { width: number; height: number }) => {
  await act(async () => SystemUi.changeScreenSize(size));
};

let logEvent: jest.SpyInstance;
/**
 * What remote config answers for the surfcams notice. It is read at call time, so a test sets it
 * before opening the page.
 */
let noticeValue: unknown;

beforeEach(() => {
  // Fake timers go in before anything renders, so the page's timers land on the clock that
  // `_advance` moves.
  jest.useFakeTimers();
  SystemUi.reset();
  fakeVideo.reset();
  setUpAppState('active');
  trail = [];
  inFlight = [];
  noticeValue = undefined;
  // The reset also drops the answer, so a test that opens an uncached surfcam has to supply its
  // own.
  searchByIds.mockReset();
  reloadThunk.mockReset().mockImplementation(
    () => () =>
      new Promise<void>((resolve) => {
        // The trail entry is written before the promise resolves, so "reload finished" stands
        // ahead of whatever the page does after its await.
        inFlight.push(() => {
          trail.push('reload finished');
          resolve();
        });
      }),
  );
  // Events go into the same list as reload ends, which lets a test check their order with one
  // comparison.
  logEvent = jest.spyOn(Analytics, 'logEvent').mockImplementation(async (name, params) => {
    trail.push(`event ${name} ${JSON.stringify(params)}`);
  });
  // Bound before the spy replaces the method. Calling `RemoteConfig.getJson` from inside the mock
  // would call the mock again without end for every other key.
  const getJson = RemoteConfig.getJson.bind(RemoteConfig);
  jest
    .spyOn(RemoteConfig, 'getJson')
    .mockImplementation((key) => (key === 'service_status__surfcams' ? noticeValue : getJson(key)));
});

afterEach(() => {
  logEvent.mockRestore();
  // Puts the real `getJson` back; otherwise the next setup would bind the spy itself and loop on
  // other keys.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('surfcam screen', () => {
  it('opens a cached surfcam: heading, then after the transition the live player and its blocks', async () => {
    // Set before the first render, so the notice's absence during the transition comes from the
    // transition and not from a missing value.
    noticeValue = {
      globalWarningOverride: { isWarningShowing: true, warningMessage: 'Cameras are resting.' },
    };
    await renderRoutes(PATH, _makeStore());

    // During the transition: the placeholder, disabled buttons, the nearby loader, no notice.
    expect(screen.getByText(RECORD.name)).toBeTruthy();
    expect(screen.getByText(RECORD.region)).toBeTruthy();
    expect(screen.getByTestId('surfcam-player-placeholder')).toBeTruthy();
    expect(fakeVideo.elements).toHaveLength(0);
    // `isPageLoading` is true until the transition ends, even though the record is already cached.
    expect(_isDisabled('Replays')).toBe(true);
    expect(_isDisabled('Local Forecast')).toBe(true);
    expect(screen.getByTestId('block-nearby').props).toMatchObject({
      dataId: RECORD.id,
      dataType: 'surfcam',
      isLoading: true,
      isRefreshing: false,
    });
    expect(screen.getByTestId('block-nearby').props.limit).toBeUndefined();
    expect(screen.queryByText('Cameras are resting.')).toBeNull();

    await _advance(500);

    expect(screen.getByTestId('surfcam-player')).toBeTruthy();
    expect(fakeVideo.last.requests[0]).toEqual({
      name: 'loadAsync',
      source: { uri: STREAM, type: 'm3u8' },
    });
    expect(_isDisabled('Replays')).toBe(false);
    expect(_isDisabled('Local Forecast')).toBe(false);
    expect(screen.getByTestId('block-nearby').props.isLoading).toBe(false);
    expect(screen.getByText('Cameras are resting.')).toBeTruthy();

    // Top to bottom: heading, player, buttons, notice, nearby.
    const order = _scroll()
      .findAll(
        (node: ReactTestInstance) =>
          typeof node.type === 'string' &&
          [
            'surfcam-player',
            'replays-and-forecast-buttons',
            'service-status-surfcams-alert',
            'block-nearby',
          ].includes(node.props.testID),
      )
      .map((node: ReactTestInstance) => node.props.testID);
    // `findAll` walks the tree in render order, and its filter keeps host nodes only, so a
    // component that carries the same `testID` does not add a second entry.
    expect(order).toEqual([
      'surfcam-player',
      'replays-and-forecast-buttons',
      'service-status-surfcams-alert',
      'block-nearby',
    ]);
  });

  it('turned to landscape on a phone becomes a full-screen player, and comes back as it was', async () => {
    noticeValue = { globalWarningOverride: { isWarningShowing: true } };
    await _open();
    expect(screen.getByTestId('header')).toBeTruthy();
    const all = { includeHiddenElements: true };
    // A function, so the blocks are looked up afresh after each turn; `includeHiddenElements` lets
    // it find them while hidden.
    const blocks = () => [
      screen.getByText(RECORD.name, all),
      screen.getByTestId('replays-and-forecast-buttons', all),
      screen.getByTestId('service-status-surfcams-alert', all),
      screen.getByTestId('block-nearby', all),
    ];
    // Kept to compare by identity at the end: a notice that was unmounted and made again would be
    // a different instance.
    const [, , notice] = blocks();

    await _turn(LANDSCAPE);

    // Hidden, not removed; the player alone shows, as high as the screen.
    for (const block of blocks()) expect(_isInHidden(block)).toBe(true);
    expect(_isInHidden(screen.getByTestId('surfcam-player'))).toBe(false);
    // The landscape window is 844 by 390, so full height is 390.
    expect(StyleSheet.flatten(screen.getByTestId('surfcam-player').props.style).height).toBe(390);
    // The stream path picks out the component that receives it, which shows that the landscape
    // flag is passed down to the player.
    expect(screen.UNSAFE_getByProps({ videoPath: STREAM }).props.isLandscape).toBe(true);
    expect(screen.queryByTestId('header')).toBeNull();
    expect(_refreshControl().enabled).toBe(false);

    // A pull cannot start a reload here.
    _pull();
    expect(reloadThunk).not.toHaveBeenCalled();

    await _turn(PORTRAIT);
    for (const block of blocks()) expect(_isInHidden(block)).toBe(false);
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(_refreshControl().enabled).toBe(true);
    // The same player and the same notice: nothing was made anew.
    expect(fakeVideo.elements).toHaveLength(1);
    expect(screen.getByTestId('service-status-surfcams-alert')).toBe(notice);
  });

  it('a pull reloads the page, the favourites and the cached surfcams, then lets the spinner go 1300 ms later', async () => {
    // One favourite and one surfcam that is merely cached, to tell the groups of ids in the reload
    // apart.
    const favourite = makeSurfcamRecord('cam-2', 'Burleigh');
    const other = makeSurfcamRecord('cam-3', 'Kirra');
    const store = _makeStore({
      surfcams: [RECORD, favourite, other],
      favSurfcamIds: ['cam-2'],
    });
    await _open(store);
    // The video reports itself ready first, so the placeholder seen after the pull comes from the
    // pull and not from the initial load.
    act(() => fakeVideo.last.emitReadyForDisplay());

    _pull();
    expect(reloadThunk).toHaveBeenCalledTimes(1);
    // The order matters for the first two: the page's own id, then the favourite.
    expect(reloadThunk.mock.calls[0][0].slice(0, 2)).toEqual([RECORD.id, 'cam-2']);
    // The whole list is compared as a set, which leaves the order of the remaining ids open.
    expect(new Set(reloadThunk.mock.calls[0][0])).toEqual(new Set([RECORD.id, 'cam-2', 'cam-3']));
    expect(_refreshControl().refreshing).toBe(true);
    // The player gives way to the placeholder; the buttons wait.
    expect(screen.getByTestId('surfcam-player-placeholder')).toBeTruthy();
    expect(_isDisabled('Replays')).toBe(true);
    expect(screen.getByTestId('block-nearby').props).toMatchObject({
      isLoading: true,
      isRefreshing: true,
    });

    // A second pull while the first shows is not a second reload.
    _pull();
    // The guard is a ref, which is set before the first await, so the second call returns before
    // it dispatches anything.
    expect(reloadThunk).toHaveBeenCalledTimes(1);

    // The mocked thunk caches nothing, so the test stores the renamed record itself, as a finished
    // reload would.
    await act(async () => {
      store.dispatch(cacheSurfcams([{ ...RECORD, name: 'Snapper Rocks Live' }]));
    });
    await _finishReload();
    expect(trail).toEqual([
      'reload finished',
      'event screen_refresh {"screen_name":"Surfcam or Replay"}',
    ]);
    expect(screen.getByText('Snapper Rocks Live')).toBeTruthy();
    // The two flags part here: loading ends with the reload, while the spinner waits for its
    // timer.
    expect(screen.getByTestId('block-nearby').props.isLoading).toBe(false);
    expect(_refreshControl().refreshing).toBe(true);

    // The timer starts when the reload ends: at 1299 ms the spinner still shows, and one more
    // millisecond makes the 1300 of `SURFCAM_REFRESH_SPINNER_MS`.
    await _advance(1299);
    expect(_refreshControl().refreshing).toBe(true);
    await _advance(1);
    expect(_refreshControl().refreshing).toBe(false);
    // A fresh player loads the stream again.
    expect(screen.getByTestId('surfcam-player')).toBeTruthy();
    // One element from before the pull and one mounted after the spinner went.
    expect(fakeVideo.elements).toHaveLength(2);
    expect(fakeVideo.last.requests[0]).toMatchObject({ name: 'loadAsync' });
    expect(_isDisabled('Replays')).toBe(false);
  });

  it('fetches a surfcam that is not cached by the route id, loading meanwhile, then plays it', async () => {
    let answer: (pair: [SurfcamRecord[], null]) => void = () => {};
    // The executor runs at once, so `answer` is the real resolver before the page opens, and the
    // lookup stays pending until the test calls it.
    searchByIds.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = _makeStore({ surfcams: [] });
    await _open(store);

    // One call with one argument, a list holding the single id.
    expect(searchByIds.mock.calls).toEqual([[[RECORD.id]]]);
    expect(screen.queryByText(RECORD.name)).toBeNull();
    expect(screen.getByTestId('surfcam-player-loader')).toBeTruthy();
    // A player element may exist by now, but none may have been told to load.
    expect(fakeVideo.elements.flatMap((element) => element.requestNames)).not.toContain(
      'loadAsync',
    );

    await act(async () => answer([[RECORD], null]));
    await _advance(500);
    // The fetched record has to end up in the cache, from which the page selects it.
    expect(store.getState().cache.surfcams).toEqual([RECORD]);
    expect(screen.getByText(RECORD.name)).toBeTruthy();
    expect(fakeVideo.last.requests[0]).toEqual({
      name: 'loadAsync',
      source: { uri: STREAM, type: 'm3u8' },
    });
  });

  it('shows the not-found screen for an id the search cluster does not know', async () => {
    // The pair is records, then error. Null for both means the search answered and found nothing,
    // which leads to the not-found screen.
    searchByIds.mockResolvedValue([null, null]);
    await _open(_makeStore({ surfcams: [] }));
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.queryByTestId('surfcam-scroll')).toBeNull();
    expect(fakeVideo.elements).toHaveLength(0);
  });

  it('shows an empty page for a path without id, asking nothing', async () => {
    await _open(_makeStore({ surfcams: [] }), RECORD.slug);
    expect(screen.getByTestId('surfcam-scroll')).toBeTruthy();
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    expect(searchByIds).not.toHaveBeenCalled();
  });

  it('keeps loading after a failed lookup until a pull finds the surfcam', async () => {
    // With an error in the pair the surfcam may still exist, so the page keeps loading instead of
    // showing the not-found screen.
    searchByIds.mockResolvedValue([null, new Error('Network Error')]);
    const store = _makeStore({ surfcams: [] });
    await _open(store);
    expect(screen.queryByText("This screen doesn't exist.")).toBeNull();
    expect(screen.getByTestId('surfcam-player-loader')).toBeTruthy();

    _pull();
    // Nothing else is cached or a favourite, so the page reloads its own id alone.
    expect(reloadThunk.mock.calls[0][0]).toEqual([RECORD.id]);
    await act(async () => {
      store.dispatch(cacheSurfcams([RECORD]));
    });
    await _finishReload();
    await _advance(1300);
    expect(screen.getByText(RECORD.name)).toBeTruthy();
  });

  it("records the live player's errors, not an offline stream, and shows the frame's notice", async () => {
    const recordError = jest.spyOn(Crashlytics, 'recordError').mockImplementation(() => {});
    await _open();

    act(() => fakeVideo.last.emitStatus({ error: 'AVFoundationErrorDomain -11819' }));
    // An empty async `act` lets pending promise callbacks run before the checks.
    await act(async () => {});
    expect(recordError).toHaveBeenCalledWith(
      'AVFoundationErrorDomain -11819',
      SURFCAM_PLAYER_ERROR_NAME,
    );
    // Spelled out in full because the check above uses the constant on its expected side and would
    // pass with any name.
    expect(SURFCAM_PLAYER_ERROR_NAME).toBe('Surfcam Player Device Error (AVFoundationErrorDomain)');
    expect(screen.getByText(SURFCAM_OVERLAY_TEXTS.liveError)).toBeTruthy();

    // The playlist is gone: offline, whatever the error's text.
    recordError.mockClear();
    // The same kind of player error now meets a missing playlist, so the page shows the offline
    // text and records nothing.
    fakeVideo.playlistStatus = 404;
    act(() => fakeVideo.last.emitStatus({ error: 'Media error 2' }));
    await act(async () => {});
    expect(recordError).not.toHaveBeenCalled();
    expect(screen.getByText(SURFCAM_OVERLAY_TEXTS.liveOffline)).toBeTruthy();
  });

  it('lets a phone turn while it is focused', async () => {
    const { Orientation } = require('@/lib/orientation/fake');
    // The setup before each test does not reset this fake, so a lock state left by an earlier test
    // is cleared here before the page opens.
    Orientation.reset();
    await _open();
    expect(Orientation.lock).toBe('unlocked');
  });
});

describe('full-screen video tip', () => {
  it.each([
    ['set, on a phone', true, true],
    ['cleared', false, false],
  ])('with the flag %s: shown after the transition = %s', async (_case, isTipEnabled, shown) => {
    await renderRoutes(PATH, _makeStore({ isTipEnabled }));
    // Even with the flag set, the tip stays away during the transition.
    expect(screen.queryByText(TIP_TEXT)).toBeNull();
    await _advance(500);
    expect(Boolean(screen.queryByText(TIP_TEXT))).toBe(shown);
  });

  it('"GOT IT" removes the tip at once and it stays away on the next surfcam page', async () => {
    const store = _makeStore({ isTipEnabled: true });
    const { unmount } = await _open(store);
    fireEvent.press(screen.getByText('GOT IT'));
    await _advance(100);

    expect(screen.queryByText(TIP_TEXT)).toBeNull();
    expect(store.getState().user.isOnboardingTipEnabledForFullscreenVideo).toBe(false);
    unmount();

    // The same store is opened again, so the tip's absence now rests on the flag cleared in the
    // user state and not on the unmounted page.
    await _open(store);
    expect(screen.queryByText(TIP_TEXT)).toBeNull();
  });

  it('turning the phone while it shows clears it without a press', async () => {
    const store = _makeStore({ isTipEnabled: true });
    await _open(store);
    expect(screen.getByText(TIP_TEXT)).toBeTruthy();

    await _turn(LANDSCAPE);
    expect(screen.queryByText(TIP_TEXT)).toBeNull();
    // A turn clears the stored flag just as the button does, so turning back would not bring the
    // tip up again.
    expect(store.getState().user.isOnboardingTipEnabledForFullscreenVideo).toBe(false);
  });
});

describe('surfcam screen with a render function', () => {
  it('hands it the page and shows what it returns in place of the live blocks, under the heading', async () => {
    const received: SurfcamScreenRenderProps[] = [];
    const render = (props: SurfcamScreenRenderProps) => {
      received.push(props);
      return <Text testID="framed">framed content</Text>;
    };
    // Must come before the route opens, since the mocked replays screen passes on whatever
    // `current` holds when it renders.
    mockReplaysRender.current = render;

    // The tip is switched on to show that it belongs to the page itself and still appears when the
    // live blocks are replaced.
    const store = _makeStore({ isTipEnabled: true });
    await _open(store, `${RECORD.slug}/replays?id=${RECORD.id}`);

    expect(screen.getByText('framed content')).toBeTruthy();
    expect(screen.getAllByText(RECORD.name).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('replays-and-forecast-buttons')).toBeNull();
    expect(screen.queryByTestId('block-nearby')).toBeNull();
    expect(screen.getByText(TIP_TEXT)).toBeTruthy();

    // The function runs on each render of the page, so only the last set of props reflects the
    // ended transition.
    const last = received.at(-1)!;
    expect(last).toMatchObject({
      surfcamData: RECORD,
      isLandscape: false,
      isLandscapeMobileOnly: false,
      isRefreshing: false,
      isTransitionEnded: true,
      screenWidth: 390,
      screenHeight: 844,
    });
    expect(last.scrollRef.current).toBeInstanceOf(Object);
    expect(last.resetOrientation('any', 1)).toBeUndefined();

    const scrollTo = jest.fn();
    // Replaces the method on the mounted scroll view; `handleScrollTop` reaches it through the
    // same ref.
    (last.scrollRef.current as unknown as ScrollView).scrollTo = scrollTo;
    last.handleScrollTop();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });

    _pull();
    // The pull renders the page again, so the function is given the new refresh state and not just
    // the values from opening.
    expect(received.at(-1)!.isRefreshing).toBe(true);
    await _finishReload();
    expect(logEvent).toHaveBeenCalledWith('screen_refresh', { screen_name: 'Surfcam or Replay' });
  });
});
