/*
 * Runs one set of tests over both favourites cards, and one more over the locations card alone. A
 * card shows a row only for a favourite whose record is in the cache, so each test chooses the
 * favourite ids while `_render` supplies the cached records. Drops are sent straight to the list's
 * `onReorder`, and the new order is then read from the store and from the rows.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { NestedReorderableList } from 'react-native-reorderable-list';

import { Haptics } from '@/lib/haptics';
import { store as appStore } from '@/src/store';
import { cacheLocations, initialCacheState } from '@/src/store/cache';
import { favouritesActions, globalActions, initialFavouritesState } from '@/src/store/slices';

import { locationRecord, surfcamRecord } from '../testing/records';
import { renderInDrawer } from '../testing/renderInDrawer';
import { DrawerFavLocations } from './DrawerFavLocations';
import { DrawerFavSurfcams } from './DrawerFavSurfcams';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

/**
 * The two strengths tell the gestures apart: a tap gives Light, the start of a drag gives Rigid.
 */
const { Light, Rigid } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

const NARRABEEN = locationRecord('1001', 'North Narrabeen');
const BONDI = locationRecord('1002', 'Bondi Beach');
const SNAPPER = locationRecord('1101', 'Snapper Rocks');
const BONDI_CAM = surfcamRecord('1', 'Bondi');
const MANLY_CAM = surfcamRecord('2', 'Manly');

/**
 * Each entry pairs a card with its store field and two records of its kind. `field` serves both to
 * preload the favourites and to read them back, so it must be the list that the card writes.
 */
const CARDS = [
  {
    name: 'DrawerFavLocations',
    Card: DrawerFavLocations,
    title: 'Reports & Forecasts',
    testID: 'drawer-fav-locations',
    field: 'favForecastLocationIds',
    a: NARRABEEN,
    b: BONDI,
  },
  {
    name: 'DrawerFavSurfcams',
    Card: DrawerFavSurfcams,
    title: 'Surfcams',
    testID: 'drawer-fav-surfcams',
    field: 'favSurfcamIds',
    a: BONDI_CAM,
    b: MANLY_CAM,
  },
] as const;

/**
 * Both kinds of record are cached whichever card is drawn. `SNAPPER` is left out on purpose, so
 * that the last test can let it arrive later.
 */
function _render(
  Card: (typeof CARDS)[number]['Card'],
  favourites: { favForecastLocationIds?: string[]; favSurfcamIds?: string[] },
) {
  return renderInDrawer(<Card />, {
    preloadedState: {
      favourites: { ...initialFavouritesState, ...favourites },
      cache: {
        ...initialCacheState,
        locations: [NARRABEEN, BONDI],
        surfcams: [BONDI_CAM, MANLY_CAM],
      },
    },
  });
}

function _rows() {
  return screen.queryAllByTestId('drawer-fav-row');
}

/**
 * Stands in for the drag gesture by calling the list's handler. The indexes count the favourites'
 * rows and not the title, so 0 is the first favourite.
 */
function _drop(from: number, to: number) {
  act(() => {
    screen.UNSAFE_getByType(NestedReorderableList).props.onReorder({ from, to });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(CARDS)('$name', ({ Card, title, testID, field, a, b }) => {
  it('is absent without a listed favourite of its kind', () => {
    // The favourites list is not empty here, but its one id has no cached record, so there is no
    // row and no card.
    _render(Card, { [field]: ['none-cached'] });
    expect(screen.queryByText(title)).toBeNull();
  });

  it('keeps its list mounted, out of sight, when its last favourite goes', () => {
    // Every card's list shares the drawer's scroll gesture: unmounting one drops it for all.
    const { store } = _render(Card, { [field]: [a.id] });
    const list = screen.UNSAFE_getByType(NestedReorderableList);
    act(() => {
      store.dispatch(favouritesActions.setState({ [field]: [] }));
    });
    // `toBe` asks for the very same instance: a list that was unmounted and mounted again would
    // look alike but fail here.
    expect(screen.UNSAFE_getByType(NestedReorderableList)).toBe(list);
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('with one favourite shows its title and one row, without a handle or a drag', () => {
    _render(Card, { [field]: [a.id] });
    expect(screen.getByText(title)).toHaveStyle({ fontFamily: 'Montserrat-Bold' });
    expect(_rows()).toHaveLength(1);
    expect(screen.queryByTestId('drag-handle')).toBeNull();
    expect(screen.getByText(a.name)).toHaveStyle({ fontSize: 16 });

    // A single row has nothing to change places with, so a long press must neither start a drag
    // nor count as a tap.
    fireEvent(_rows()[0], 'longPress');
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('with two favourites gives both rows a handle and a long press that starts the drag', async () => {
    _render(Card, { [field]: [a.id, b.id] });
    expect(_rows().map((row) => row.props.accessibilityLabel)).toEqual([a.name, b.name]);
    expect(screen.getAllByTestId('drag-handle')).toHaveLength(2);
    expect(screen.getByText(a.name)).toHaveStyle({ fontSize: 15 });

    // `userEvent` waits between its steps, so under fake timers it has to be given the means to
    // advance them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Let go before 550 ms, the hold is a tap.
    await user.longPress(_rows()[0], { duration: 540 });
    // A hold of 540 ms is still a tap: it opens the screen once, and the Rigid tick of a drag must
    // be missing.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).not.toHaveBeenCalledWith(Rigid);

    await user.longPress(_rows()[1], { duration: 550 });
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Rigid);
    // The count is still 1, the push of the earlier tap, so the hold of 550 ms started a drag
    // without also opening the screen.
    expect(router.push).toHaveBeenCalledTimes(1);
    // The held row is the dragged one: lit, its handle at full strength.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // The handles come in the order of the rows, and the second row was held, so the first handle
    // is the idle one.
    const [idle, held] = screen.getAllByTestId('drag-handle');
    expect(idle).toHaveStyle({ opacity: 0.5 });
    expect(held).toHaveStyle({ opacity: 1 });
  });

  it('a drop of the first row below the second writes the new order', () => {
    const { store } = _render(Card, { [field]: [a.id, b.id] });
    _drop(0, 1);
    expect(store.getState().favourites[field]).toEqual([b.id, a.id]);
    expect(_rows().map((row) => row.props.accessibilityLabel)).toEqual([b.name, a.name]);
  });

  // With `a` at index 1 and `b` at index 3 of the favourites, dropping row 1 on row 0 gives the
  // row order b, a. These two fill the indexes 1 and 3 again, while `hidden-1` and `hidden-2` stay
  // at 0 and 2.
  it('a drop keeps the favourites that have no row at their places', () => {
    const { store } = _render(Card, { [field]: ['hidden-1', a.id, 'hidden-2', b.id] });
    expect(_rows()).toHaveLength(2);
    _drop(1, 0);
    expect(store.getState().favourites[field]).toEqual(['hidden-1', b.id, 'hidden-2', a.id]);
  });

  it('a tap closes the drawer and pushes the favourite’s screen with its id', () => {
    // The tap closes the drawer in the app's own store, not in the one `_render` returns, so the
    // flag is set and read there. That store outlives a test, and the run for the other card
    // leaves the flag false, so it has to be set each time.
    appStore.dispatch(globalActions.setState({ isDrawerOpen: true }));
    _render(Card, { [field]: [a.id, b.id] });
    fireEvent.press(
      within(
        screen.getByTestId(`drawer-fav-${field === 'favSurfcamIds' ? 'surfcams' : 'locations'}`),
      ).getByText(b.name),
    );

    expect(Haptics.impactAsync).toHaveBeenCalledWith(Light);
    expect(appStore.getState().global.isDrawerOpen).toBe(false);
    expect(router.push).toHaveBeenCalledWith({ pathname: b.slug, params: { id: b.id } });
  });
});

it('adds the row of a record that arrives in the cache', () => {
  // `SNAPPER` is a favourite from the start but has no cached record, so only `NARRABEEN` gets a
  // row at first.
  const { store } = _render(DrawerFavLocations, {
    favForecastLocationIds: [NARRABEEN.id, SNAPPER.id],
  });
  expect(_rows()).toHaveLength(1);
  act(() => {
    store.dispatch(cacheLocations([SNAPPER]));
  });
  expect(_rows().map((row) => row.props.accessibilityLabel)).toEqual([
    NARRABEEN.name,
    SNAPPER.name,
  ]);
  // The second row makes the card sortable, so the row that was there before gains a handle too.
  expect(screen.getAllByTestId('drag-handle')).toHaveLength(2);
});
