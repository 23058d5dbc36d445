/*
 * Renders the tile and its thumbnail under fake timers and checks the picture address, the
 * optional layers, the press throttle and the load callback. The clock is fixed before each test
 * because the address carries the current time in its query, which lets the tests compare whole
 * addresses. Haptics are mocked, so each press that gets through can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { Haptics } from '@/lib/haptics';
import type { SurfcamRecord } from '@/src/store/searchResults';

import { SurfcamButton } from './SurfcamButton';
import { SurfcamButtonThumbnail } from './SurfcamButtonThumbnail';

// The style enum stays the real one, so the component and the assertions compare the same values;
// impactAsync still returns a promise, as the real call does.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

const { Medium } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

const SURFCAM: Partial<SurfcamRecord> = {
  id: '1',
  name: 'Bondi',
  slug: '/surfcams/australia/sydney/bondi',
  thumbnailHigh: 'https://video.invalid/bondi/thumb.jpg',
  thumbnailLow: 'https://video.invalid/bondi/thumb-thumb.jpg',
};

/** The address the thumbnail asks for. */
const _address = () => screen.UNSAFE_getByType(Image).props.source.uri as string;

// mockClear drops the recorded calls but keeps the implementation, so impactAsync goes on
// returning a promise in every test.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_800_000_000_000 });
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SurfcamButton', () => {
  // Leaving the option out counts as on: only an explicit false selects the low-quality picture.
  it.each([
    ['absent', {}, SURFCAM.thumbnailHigh],
    ['on', { isThumbnailHighestQuality: true }, SURFCAM.thumbnailHigh],
    ['off', { isThumbnailHighestQuality: false }, SURFCAM.thumbnailLow],
  ])(
    'with the highest quality %s: the matching picture, never from a cache',
    (_name, options, url) => {
      render(<SurfcamButton data={SURFCAM} options={options} />);
      expect(_address()).toBe(`${url}?random=1800000000000`);
      expect(screen.UNSAFE_getByType(Image).props.cachePolicy).toBe('none');
    },
  );

  it('draws the title and the shade; the shimmer only when asked, the shade unless asked not to', () => {
    const { rerender } = render(
      <SurfcamButton data={SURFCAM} textComponent={<Text>Bondi title</Text>} />,
    );
    expect(screen.getByText('Bondi title')).toBeTruthy();
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      'rgba(0,0,0,0.4)',
      'rgba(0,0,0,0)',
    ]);
    expect(screen.queryByTestId('surfcam-loader')).toBeNull();
    // The same tile is rendered again with other props, so this also covers the layers changing
    // after mount.
    rerender(<SurfcamButton data={SURFCAM} hasLoader hasGradient={false} />);
    expect(screen.getByTestId('surfcam-loader')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
  });

  it('lets one press through per 500 ms, each after a medium haptic, with the record', () => {
    const onPress = jest.fn();
    render(<SurfcamButton data={SURFCAM} onPress={onPress} />);
    const tile = screen.getByRole('button', { name: 'Bondi' });
    const pressAndSettle = () => {
      fireEvent.press(tile);
      // The tile springs back for 100 ms before the press runs.
      act(() => jest.advanceTimersByTime(100));
    };

    // Pressed at 0 ms, the handler runs by 100. The second press comes at 300 and is swallowed;
    // the third comes at 600, past the 500 ms window whether that is counted from the press or
    // from the run.
    pressAndSettle();
    expect(onPress).toHaveBeenCalledWith(SURFCAM);
    act(() => jest.advanceTimersByTime(200));
    pressAndSettle();
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(200));
    pressAndSettle();
    expect(onPress).toHaveBeenCalledTimes(2);
    // Two entries for three presses: the swallowed press gives no haptic either.
    expect(jest.mocked(Haptics.impactAsync).mock.calls).toEqual([[Medium], [Medium]]);
  });

  it('a record without a thumbnail asks for the query alone', () => {
    render(<SurfcamButton data={{}} />);
    // The missing url must count as empty text; otherwise the address would begin with
    // "undefined".
    expect(_address()).toBe('?random=1800000000000');
  });
});

describe('SurfcamButtonThumbnail', () => {
  it('stamps a new address at each change of the url, and waits while loading', () => {
    const ui = (url: string, isLoading = false) => (
      <SurfcamButtonThumbnail url={url} isLoading={isLoading} />
    );
    const { rerender } = render(ui('https://video.invalid/a.jpg', true));
    // Nothing has been stamped yet, so there is no earlier picture to keep and none is drawn.
    expect(screen.queryByTestId('surfcam-thumbnail')).toBeNull();

    // Moving the clock by 5 ms shows when the stamp is taken: the address ends in 005, so it dates
    // from the end of loading and not from the mount.
    act(() => jest.advanceTimersByTime(5));
    rerender(ui('https://video.invalid/a.jpg'));
    const first = _address();
    expect(first).toBe('https://video.invalid/a.jpg?random=1800000000005');

    act(() => jest.advanceTimersByTime(1000));
    rerender(ui('https://video.invalid/b.jpg'));
    expect(_address()).toBe('https://video.invalid/b.jpg?random=1800000001005');

    // While loading again the last address stays.
    act(() => jest.advanceTimersByTime(1000));
    // The clock now stands at 2005 ms past the start, yet the address keeps both b.jpg and its
    // stamp of 1005; c.jpg is not asked for while loading.
    rerender(ui('https://video.invalid/c.jpg', true));
    expect(_address()).toBe('https://video.invalid/b.jpg?random=1800000001005');
  });

  it('tells when the picture has loaded', () => {
    const onImageLoaded = jest.fn();
    render(
      <SurfcamButtonThumbnail url="https://video.invalid/a.jpg" onImageLoaded={onImageLoaded} />,
    );
    // The event is fired by hand because no picture is fetched in the test; "load" reaches the
    // onLoad handler.
    fireEvent(screen.getByTestId('surfcam-thumbnail'), 'load', { nativeEvent: { source: {} } });
    expect(onImageLoaded).toHaveBeenCalledTimes(1);
  });
});
