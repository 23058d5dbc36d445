/*
 * Reads the props handed to ContentLoader instead of the drawn shapes. The first case mounts the
 * loader inside a router, so it finds a navigation context and follows the screen's width; the
 * second renders it bare and takes the branch that uses the window's width.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import ContentLoader from 'react-content-loader/native';

import { SystemUi } from '@/lib/systemUi/fake';
import { Colors } from '@/src/theme';

import { SurfForecastLoader } from './SurfForecastLoader';

// Jest lifts mock calls above the imports, so the factory requires the fake itself.
jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));
jest.mock('@/lib/Analytics', () => ({
  Analytics: { logEvent: jest.fn(() => Promise.resolve()) },
}));

const _shimmer = () => screen.UNSAFE_getByType(ContentLoader).props;

// The fake's screen size is shared state that the turn below changes, so each test starts from a
// reset one.
beforeEach(() => {
  SystemUi.reset();
});

describe('SurfForecastLoader', () => {
  it('sweeps the viking shades over one bar as wide as the screen, following a turn of its screen', () => {
    renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <SurfForecastLoader barHeight={284} />,
      },
      { initialUrl: '/' },
    );
    expect(_shimmer()).toMatchObject({
      width: 390,
      height: 284,
      speed: 1.5,
      backgroundColor: Colors.dark.viking[300],
      backgroundOpacity: 1,
      foregroundColor: Colors.dark.viking[200],
    });
    expect(_shimmer().children.props).toMatchObject({ x: 0, y: 0, width: 390, height: 284 });

    // After the turn the width must be the new 844, not the 390 of the first render.
    act(() => SystemUi.changeScreenSize({ width: 844, height: 390 }));
    expect(_shimmer().width).toBe(844);
  });

  it('passes a light sweep over a transparent base while a mini chart fetches again', () => {
    render(<SurfForecastLoader barHeight={125} isMiniRefetching />);
    expect(_shimmer()).toMatchObject({
      height: 125,
      backgroundOpacity: 0,
      foregroundColor: '#4ab7c4',
    });
  });
});
