/*
 * Renders the nearby block into a store seeded with cached records and checks what appears, what a
 * press does and how wide the tiles are. The cluster search is mocked, so each test chooses the
 * answer, while the block, its grid and its tiles run as they are. The router, the haptics and the
 * orientation hook are mocked too. Fake timers, set before each test, let a press be played to its
 * end without waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { createRef } from 'react';
import { Dimensions, StyleSheet, type ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useFocusedOrientationChange } from '@/src/hooks/useFocusedOrientationChange';
import { initialCacheState } from '@/src/store/cache';
import type { SurfcamRecord } from '@/src/store/searchResults';
import { makeForecastLocationRecord, makeSurfcamRecord, renderWithProviders } from '@/test/utils';

import { NearbySurfcams, type NearbySurfcamsProps } from './NearbySurfcams';
import { searchForecastLocationsSurfcamsSurfspotsByCoordsApi as searchByCoordsApi } from './searchForecastLocationsSurfcamsSurfspotsByCoordsApi';

// Fonts count as loaded from the first render, so nothing that asks `isLoaded` waits for one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));
// This mock returns undefined until `beforeEach` gives it a value; the loader destructures the
// result and would throw without one.
jest.mock('@/src/hooks/useFocusedOrientationChange', () => ({
  useFocusedOrientationChange: jest.fn(),
}));
// Only the search function is replaced; the module's other exports stay real.
jest.mock('./searchForecastLocationsSurfcamsSurfspotsByCoordsApi', () => ({
  ...jest.requireActual('./searchForecastLocationsSurfcamsSurfspotsByCoordsApi'),
  searchForecastLocationsSurfcamsSurfspotsByCoordsApi: jest.fn(),
}));

type _Answer = Awaited<ReturnType<typeof searchByCoordsApi>>;
const searchMock = jest.mocked(searchByCoordsApi);
const push = jest.mocked(router.push);

const LOCATION = makeForecastLocationRecord('loc-1', 'Bondi Beach');
const PAGE_CAM = makeSurfcamRecord('cam-page', 'Bondi');
/** Surfcams "cam-1" … "cam-<n>", nearest first. */
const _cams = (n: number): SurfcamRecord[] =>
  Array.from({ length: n }, (_, i) =>
    makeSurfcamRecord(`cam-${i + 1}`, `Cam ${i + 1}`, {
      thumbnailHigh: `https://video.invalid/${i + 1}.jpg`,
      thumbnailLow: `https://video.invalid/${i + 1}-thumb.jpg`,
    }),
  );

/**
 * Drives the grid's column count, which comes from the window's width. The loader reads the mocked
 * orientation hook instead, so that stays at 390 whatever is set here.
 */
function _setWindow(width: number, height = 844) {
  Dimensions.set({
    window: { width, height, scale: 2, fontScale: 1 },
    screen: { width, height, scale: 2, fontScale: 1 },
  });
}

/**
 * The answer is set before the render, because the search may start as soon as the block mounts.
 */
async function _render(props: NearbySurfcamsProps, found: SurfcamRecord[] | null) {
  searchMock.mockResolvedValue([found, null] as _Answer);
  const view = renderWithProviders(<NearbySurfcams {...props} />, {
    preloadedState: {
      cache: { ...initialCacheState, locations: [LOCATION], surfcams: [PAGE_CAM] },
    },
  });
  // An empty async act lets the resolved search and the state updates that follow it settle before
  // the test looks at the screen.
  await act(async () => {});
  return view;
}

const _forecastBlock = (more: Partial<NearbySurfcamsProps> = {}): NearbySurfcamsProps => ({
  dataId: LOCATION.id,
  dataType: 'forecast-location',
  ...more,
});
/**
 * The prefix "nearby-surfcam-" is 15 characters long, so "nearby-surfcam-cam-3" gives "cam-3". The
 * hyphen after "surfcam" keeps out the grid and the loader, whose test ids begin with
 * "nearby-surfcams-".
 */
const _tileIds = () =>
  screen.queryAllByTestId(/^nearby-surfcam-/).map((tile) => tile.props.testID.slice(15));
/** A press on a pressable that springs back for 100 ms before its press runs. */
function _pressAndSettle(element: ReactTestInstance | null) {
  // The expander query gives null when there is no button, so a missing one fails here with a
  // plain message.
  if (!element) throw new Error('nothing to press');
  fireEvent.press(element);
  // Needs the fake timers from `beforeEach`; act applies the state changes that the delayed press
  // makes.
  act(() => jest.advanceTimersByTime(100));
}
const _heading = () => screen.queryByText('Nearby Surfcams');
/**
 * Anchored at the start only, so the button's accessible name may go on after the text.
 */
const _expander = (text: string) => screen.queryByRole('button', { name: new RegExp(`^${text}`) });

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still be
  // recorded.
  push.mockClear();
  _setWindow(390);
  // A phone by `isMobileOnly`, which makes the loader choose 2 columns by 4 rows.
  jest.mocked(useFocusedOrientationChange).mockReturnValue({
    isLandscape: false,
    isMobileOnly: true,
    screenWidth: 390,
    screenHeight: 844,
  });
});
afterEach(() => jest.useRealTimers());

describe('NearbySurfcams', () => {
  it('with a limit of 8 and twelve surfcams: eight, then all twelve, and back to the block top', async () => {
    const scrollRef = createRef<ScrollView>();
    const scrollTo = jest.fn();
    // The stub has just `scrollTo`, the one method the block calls on the ref; Object.assign puts
    // it in place without a full ScrollView.
    Object.assign(scrollRef, { current: { scrollTo } });
    await _render(_forecastBlock({ limit: 8, scrollRef }), _cams(12));
    // No native layout runs in the test, so the event is fired by hand. The block stores y = 640
    // from it and scrolls there on collapse; without the event the target would stay 0.
    fireEvent(screen.getByTestId('subtle-gradient-background'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 640, width: 390, height: 500 } },
    });

    expect(_heading()).toBeTruthy();
    expect(_tileIds()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `cam-${n}`));
    _pressAndSettle(_expander('More Nearby Surfcams'));
    expect(_tileIds()).toHaveLength(12);
    // Expanding leaves the scroll position alone; only collapsing moves it.
    expect(scrollTo).not.toHaveBeenCalled();

    _pressAndSettle(_expander('Show Less'));
    expect(_tileIds()).toHaveLength(8);
    expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: false });
  });

  // Eight is the boundary: the slice to 8 keeps all eight tiles, and the expander needs more than
  // the limit, which 8 > 8 is not.
  it.each([
    ['five', 5, 5],
    ['exactly eight', 8, 8],
  ])('with a limit of 8 and %s surfcams: all of them, no expander', async (_name, n, tiles) => {
    await _render(_forecastBlock({ limit: 8 }), _cams(n));
    expect(_tileIds()).toHaveLength(tiles);
    expect(_expander('More Nearby Surfcams')).toBeNull();
  });

  // The limit defaults to 0, so the tiles stand straight in the gradient. Twelve found less
  // "cam-3" itself leaves 11.
  it('without a limit: every surfcam but the page’s own, without a panel', async () => {
    await _render({ dataId: 'cam-3', dataType: 'surfcam' }, _cams(12));
    expect(_tileIds()).toHaveLength(11);
    expect(_tileIds()).not.toContain('cam-3');
    expect(screen.queryByTestId('panel')).toBeNull();
  });

  // The empty check looks at the search's list, which holds one record here, so the block stays.
  // Its own record is filtered out afterwards, which leaves no tiles and therefore no heading.
  it('on a surfcam page whose only nearby surfcam is its own: the band without heading or tiles', async () => {
    await _render({ dataId: PAGE_CAM.id, dataType: 'surfcam' }, [PAGE_CAM]);
    expect(screen.getByTestId('subtle-gradient-background')).toBeTruthy();
    expect(_heading()).toBeNull();
    expect(_tileIds()).toEqual([]);
  });

  // All twelve surfcams have been answered in both cases, so it is the busy flag alone that holds
  // back the tiles and the expander.
  it.each<[string, Partial<NearbySurfcamsProps>]>([
    ['loads', { isLoading: true }],
    ['refreshes', { isRefreshing: true }],
  ])(
    'while the host %s: the heading and the 2 by 4 loader, no tiles, no expander',
    async (_n, busy) => {
      await _render(_forecastBlock({ limit: 8, ...busy }), _cams(12));
      expect(_heading()).toBeTruthy();
      expect(_tileIds()).toEqual([]);
      expect(screen.getByTestId('nearby-surfcams-loader-grid')).toBeTruthy();
      expect(_expander('More Nearby Surfcams')).toBeNull();
    },
  );

  // The first case does find three surfcams, so it is the record's time zone that hides them; the
  // second has an Australian record and no hits.
  it.each([
    [
      'an international record',
      makeForecastLocationRecord('nz', 'Raglan', { timezone: 'Pacific/Auckland' }),
      _cams(3),
    ],
    ['an empty answer', LOCATION, null],
  ])('%s shows nothing at all', async (_name, record, found) => {
    searchMock.mockResolvedValue([found, null] as _Answer);
    renderWithProviders(<NearbySurfcams dataId={record.id} dataType="forecast-location" />, {
      preloadedState: { cache: { ...initialCacheState, locations: [record] } },
    });
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
    expect(searchMock).toHaveBeenCalled();
  });

  it('before the answer: the heading only', () => {
    // This promise never settles, so the list stays undefined. That is distinct from an empty
    // list, which would hide the whole block.
    searchMock.mockReturnValue(new Promise(() => {}));
    renderWithProviders(<NearbySurfcams {..._forecastBlock()} />, {
      preloadedState: { cache: { ...initialCacheState, locations: [LOCATION] } },
    });
    expect(_heading()).toBeTruthy();
    expect(_tileIds()).toEqual([]);
  });

  it('a tile shows the small thumbnail and the name without a star; a press opens its page by slug and id', async () => {
    const [cam] = _cams(1);
    await _render(_forecastBlock(), [cam]);
    const tile = screen.getByTestId('nearby-surfcam-cam-1');
    expect(within(tile).getByText('Cam 1')).toBeTruthy();
    expect(within(tile).queryByTestId('favourite-button')).toBeNull();
    // The "-thumb" address is the record's `thumbnailLow`. The number after `random=` changes, so
    // only its form is matched.
    expect(screen.UNSAFE_getByType(Image).props.source.uri).toMatch(
      /^https:\/\/video\.invalid\/1-thumb\.jpg\?random=\d+$/,
    );

    _pressAndSettle(tile);
    expect(push).toHaveBeenCalledWith({ pathname: cam.slug, params: { id: 'cam-1' } });
  });

  // The widths stand on both sides of each breakpoint: 743 and 744 for three columns, 991 and 992
  // for four.
  it.each([
    [390, 2],
    [743, 2],
    [744, 3],
    [991, 3],
    [992, 4],
  ])('on a window %d wide: %d tiles a row', async (width, columns) => {
    _setWindow(width);
    await _render(_forecastBlock(), _cams(4));
    const grid = screen.getByTestId('nearby-surfcams-grid');
    // Until this event arrives the grid computes with the window's width; afterwards it uses its
    // own measured width, here the same.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } });
    const tileWidth = StyleSheet.flatten(screen.getByTestId('nearby-surfcam-cam-1').props.style)
      .width as number;
    // 31 is the 15.5 offset on both sides. At 991 with 3 columns, (991 - 31 - 21.2) / 3 is cut to
    // 312.93, so the row takes 990.99. Cutting to hundredths loses about 0.01 a tile at most,
    // which the 0.1 below allows for.
    const row = 31 + columns * tileWidth + 10.6 * (columns - 1);
    // The row fills the width, and one tile more would not fit.
    expect(row).toBeLessThanOrEqual(width);
    expect(row).toBeGreaterThan(width - 0.1);
  });
});
