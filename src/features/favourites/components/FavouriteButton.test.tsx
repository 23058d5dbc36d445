/*
 * Renders the favourite button with a preloaded store and checks what a press does to the
 * favourites lists, the icon and the analytics event. The render helper seeds the lists and the
 * sign-in state; the tests then press through a shared helper and read the outcome from the
 * returned store, from the icon's name prop and from the mocks. Haptics and analytics are
 * replaced, and their recorded calls start afresh for each test.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { initialFavouritesState, initialUserState } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { FavouriteButton } from './FavouriteButton';

// With the font reported as loaded, the icon draws its glyph in the first render instead of
// waiting for an asynchronous font load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/src/features/search', () => ({
  searchForecastLocationsByIdsApi: jest.fn(),
  searchSurfcamsByIdsApi: jest.fn(),
}));
// ImpactFeedbackStyle stays the real one, so the strength the component passes can be compared
// with the library's own value.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const { Medium } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

let logEvent: jest.SpyInstance;

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementation that returns a promise. Without
  // it, the count of two presses could include those of other tests.
  jest.mocked(Haptics.impactAsync).mockClear();
  logEvent = jest.spyOn(Analytics, 'logEvent').mockResolvedValue();
});

afterEach(() => {
  logEvent.mockRestore();
});

/**
 * A list left out of favourites keeps its initial value, and the user is signed out unless the
 * third argument says otherwise.
 */
function _render(
  props: { id: string; type: string; isCloseIcon?: boolean },
  favourites: { favForecastLocationIds?: string[]; favSurfcamIds?: string[] } = {},
  isSignedIn = false,
) {
  return renderWithProviders(<FavouriteButton {...props} />, {
    preloadedState: {
      favourites: { ...initialFavouritesState, ...favourites },
      user: { ...initialUserState, isSignedIn },
    },
  });
}

/**
 * The lookup by type throws unless exactly one icon is drawn, so it also guards against the star
 * and the close icon showing together.
 */
function _glyph(): string {
  return screen.UNSAFE_getByType(FontAwesome).props.name;
}

const _press = () => fireEvent.press(screen.getByTestId('favourite-button'));

describe('FavouriteButton', () => {
  it('adds at the end of the list, then takes out every copy, one event per press with the counts before it', () => {
    const { store } = _render(
      { id: '1002', type: 'forecast-location' },
      { favForecastLocationIds: ['1001'], favSurfcamIds: ['4', '1'] },
      true,
    );
    expect(_glyph()).toBe('star-o');

    _press();
    expect(store.getState().favourites.favForecastLocationIds).toEqual(['1001', '1002']);
    expect(_glyph()).toBe('star');

    // Three entries, two of them the same id: the next press must report "3" and leave only
    // "1001".
    store.dispatch({
      type: 'favourites/setState',
      payload: { favForecastLocationIds: ['1002', '1001', '1002'] },
    });
    _press();
    expect(store.getState().favourites.favForecastLocationIds).toEqual(['1001']);
    expect(_glyph()).toBe('star-o');

    // Comparing the whole call list proves both the order and that no press logs twice. The counts
    // are texts taken before the change, so the add reports "1" although two locations are stored
    // afterwards.
    expect(logEvent.mock.calls).toEqual([
      [
        'add_to_favourites',
        {
          action: 'add',
          id: '1002',
          is_user_signed_in: true,
          type: 'forecast-location',
          fav_locations_count: '1',
          fav_surfcams_count: '2',
        },
      ],
      [
        'add_to_favourites',
        expect.objectContaining({ action: 'remove', fav_locations_count: '3' }),
      ],
    ]);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Medium);
  });

  it('adding the first favourite location sends the count "0"', () => {
    _render({ id: '1001', type: 'forecast-location' });
    _press();
    expect(logEvent).toHaveBeenCalledWith(
      'add_to_favourites',
      expect.objectContaining({ fav_locations_count: '0', is_user_signed_in: false }),
    );
  });

  // The last row has a type that belongs to neither list: both lists stay empty, yet the event is
  // still logged as an add.
  it.each<[string, string[], string[]]>([
    ['surfcam', [], ['7']],
    ['forecast-location', ['7'], []],
    ['surf-spot', [], []],
  ])('a press with type %s gives locations %j and surfcams %j', (type, locations, surfcams) => {
    const { store } = _render({ id: '7', type });
    _press();
    expect(store.getState().favourites).toMatchObject({
      favForecastLocationIds: locations,
      favSurfcamIds: surfcams,
    });
    expect(logEvent).toHaveBeenCalledWith(
      'add_to_favourites',
      expect.objectContaining({ action: 'add', type }),
    );
  });

  it('a type of neither kind shows the star of the location list', () => {
    // The component looks in the surfcam list for surfcams and in the location list for any other
    // type, hence the filled star.
    _render({ id: '7', type: 'surf-spot' }, { favForecastLocationIds: ['7'] });
    expect(_glyph()).toBe('star');
  });

  it('a surfcam id is looked up in the surfcam list only', () => {
    // A location and a surfcam may carry the same id, so "7" among the locations must not fill the
    // star of surfcam "7".
    _render({ id: '7', type: 'surfcam' }, { favForecastLocationIds: ['7'] });
    expect(_glyph()).toBe('star-o');
  });

  it('the close icon stays whatever the state and removes the favourite', () => {
    const { store } = _render(
      { id: '4', type: 'surfcam', isCloseIcon: true },
      { favSurfcamIds: ['4'] },
    );
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props).toMatchObject({
      size: 17,
      color: 'rgba(255, 255, 255, 0.5)',
    });

    _press();
    expect(store.getState().favourites.favSurfcamIds).toEqual([]);
    // The close icon doesn't depend on the favourite state, so the removal shows in the store and
    // not in the glyph.
    expect(_glyph()).toBe('close');
  });

  it('stores an id given as a number as its text', () => {
    // The cast gets a number past the string type. The button looks up String(id), so the star
    // fills only if the thunk stored the text "1101" and not the number.
    const numericId = 1101 as unknown as string;
    const { store } = _render({ id: numericId, type: 'forecast-location' });
    _press();
    expect(store.getState().favourites.favForecastLocationIds).toEqual(['1101']);
    expect(_glyph()).toBe('star');
  });
});
