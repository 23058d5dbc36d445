/*
 * Checks a tile through what it renders and what a press causes, with no store provider around it.
 * Props choose the picture and the loader, while fake timers step through the press interval to
 * the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Haptics } from '@/lib/haptics';
import type { SurfcamRecord } from '@/src/store/searchResults';

import { SurfcamButtonVideo } from './SurfcamButtonVideo';

jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

/**
 * Taken from the real package, so the expected style does not depend on the mocked haptics module.
 */
const { Medium } = jest.requireActual('expo-haptics').ImpactFeedbackStyle;

const SURFCAM: Partial<SurfcamRecord> = {
  id: '1',
  name: 'Bondi',
  thumbnailHigh: 'https://video.invalid/1-high.jpg',
  thumbnailLow: 'https://video.invalid/1-low.jpg',
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for all cases, so its calls would otherwise add up across them.
  jest.mocked(Haptics.impactAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SurfcamButtonVideo', () => {
  it.each([
    [true, SURFCAM.thumbnailHigh],
    [false, SURFCAM.thumbnailLow],
  ])(
    'with highest quality %s shows %s, with the text over it',
    (isThumbnailHighestQuality, uri) => {
      render(
        <SurfcamButtonVideo
          data={SURFCAM}
          options={{ isThumbnailHighestQuality }}
          textComponent={<Text>Bondi heading</Text>}
        />,
      );
      // The rendered image holds its source as a list. The `uri` must equal the record's address
      // exactly, with nothing appended.
      expect(screen.getByTestId('surfcam-thumbnail').props.source).toEqual([
        expect.objectContaining({ uri }),
      ]);
      expect(screen.getByText('Bondi heading')).toBeTruthy();
    },
  );

  it('an empty record shows no picture', () => {
    render(<SurfcamButtonVideo data={{}} />);
    expect(screen.queryByTestId('surfcam-thumbnail')).toBeNull();
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('loading %s, refreshing %s: loader %s', (isLoading, isRefreshing, isShown) => {
    render(<SurfcamButtonVideo data={SURFCAM} isLoading={isLoading} isRefreshing={isRefreshing} />);
    expect(screen.queryByTestId('surfcam-loader') !== null).toBe(isShown);
  });

  it('lets one press through per 500 ms, each with a medium haptic and the record', () => {
    const onPress = jest.fn();
    render(<SurfcamButtonVideo data={SURFCAM} onPress={onPress} />);
    const tile = screen.getByRole('button', { name: 'Bondi' });

    fireEvent.press(tile);
    fireEvent.press(tile);
    // The third press lands at 499 ms, still inside the interval opened by the first, and is
    // dropped.
    act(() => jest.advanceTimersByTime(499));
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(SURFCAM);

    // At exactly 500 ms a press passes again, which also shows that the dropped presses did not
    // restart the interval.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(2);
    // Four presses give two haptics, so a dropped press must not vibrate either.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Medium);
  });
});
