import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { globalActions, initialFavouritesState, initialGlobalState } from '@/src/store/slices';
import { renderWithProviders } from '@/test/utils';

import { LocationHeading, type LocationHeadingProps } from './LocationHeading';

// Lets the icons draw at once, without an asynchronous font load during the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/src/features/search', () => ({
  searchForecastLocationsByIdsApi: jest.fn(),
  searchSurfcamsByIdsApi: jest.fn(),
}));

function _render(props: LocationHeadingProps, isDevModeEnabled = false) {
  return renderWithProviders(<LocationHeading {...props} />, {
    preloadedState: { global: { ...initialGlobalState, isDevModeEnabled } },
  });
}

const _props: LocationHeadingProps = {
  id: '1001',
  title: 'North Narrabeen',
  subtitle: 'Sydney',
  type: 'forecast-location',
};

describe('LocationHeading', () => {
  // The columns are the form, the title size, the second line's size or null for none, the glyph,
  // the button's width and its top margin. No favourites are seeded, so form 1 shows the empty
  // star, while the forms from 2 up show the close icon.
  it.each<[number, number, number | null, string, number, number]>([
    [1, 24, 15, 'star-o', 44, 4],
    [2, 19, 14, 'close', 44, 4],
    [3, 15, null, 'close', 35, 0],
    [4, 14, null, 'close', 44, 0],
  ])(
    'form %d: title size %d, second line %s, glyph %s on a %d-wide button %d down',
    (headingType, titleSize, subtitleSize, glyph, buttonSize, buttonTop) => {
      _render({ ..._props, headingType }, true);

      expect(StyleSheet.flatten(screen.getByText('North Narrabeen').props.style)).toMatchObject({
        fontSize: titleSize,
        color: 'white',
      });
      if (subtitleSize === null) expect(screen.queryByText('Sydney')).toBeNull();
      else expect(screen.getByText('Sydney')).toHaveStyle({ fontSize: subtitleSize });
      expect(screen.getByText('id: 1001')).toBeTruthy();
      const button = screen.getByTestId('favourite-button');
      expect(within(button).UNSAFE_getByProps({ name: glyph })).toBeTruthy();
      // The form's style follows the button's own 24 by 24 in the style array, so the flattened
      // size is 44 or 35. The radius is half of that, 17.5 for the 35-wide button. A top margin of
      // 0 in the table adds no expectation.
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({
        width: buttonSize,
        height: buttonSize,
        borderRadius: buttonSize / 2,
        ...(buttonTop ? { marginTop: buttonTop } : {}),
      });
    },
  );

  it('shows the developer pill only in developer mode', () => {
    const { store } = _render({ ..._props, headingType: 2 });
    expect(screen.queryByText('id: 1001')).toBeNull();
    // The change comes from outside React's event handling, so act is needed to have the new
    // render finished before the next query.
    act(() => {
      store.dispatch(globalActions.setState({ isDevModeEnabled: true }));
    });
    expect(screen.getByText('id: 1001')).toBeTruthy();
  });

  it('an empty subtitle draws no second line; the pill still shows', () => {
    _render({ ..._props, subtitle: '' }, true);
    expect(screen.getByText('id: 1001')).toBeTruthy();
    // An empty Text element would be easy to miss on screen, so the children of every Text are
    // collected and searched for an empty one. Finding the title among them shows that the
    // collection works.
    const texts = screen.UNSAFE_getAllByType(Text).map((text) => text.props.children);
    expect(texts).toContain('North Narrabeen');
    expect(texts).not.toContain('');
  });

  it('without the favourite icon the title stands alone', () => {
    _render({ ..._props, isFavIconVisible: false });
    expect(screen.getByText('North Narrabeen')).toBeTruthy();
    expect(screen.queryByTestId('favourite-button')).toBeNull();
  });

  it('a form outside 1 to 4 draws only the button', () => {
    // The form's number picks both the text and the button's style. 7 matches no case, so even
    // with developer mode on there is no pill, and the button remains.
    _render({ ..._props, headingType: 7 }, true);
    expect(screen.queryByText('North Narrabeen')).toBeNull();
    expect(screen.queryByText('id: 1001')).toBeNull();
    expect(screen.getByTestId('favourite-button')).toBeTruthy();
  });

  it('defaults to a surfcam heading of form 1', () => {
    renderWithProviders(<LocationHeading id="4" title="Bondi Cam" />, {
      preloadedState: {
        favourites: {
          ...initialFavouritesState,
          favForecastLocationIds: [],
          favSurfcamIds: ['4'],
        },
      },
    });
    expect(screen.getByText('Bondi Cam')).toHaveStyle({ fontSize: 24 });
    expect(screen.UNSAFE_getByProps({ name: 'star' })).toBeTruthy();
  });
});
