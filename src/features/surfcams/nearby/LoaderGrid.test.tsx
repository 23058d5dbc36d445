/*
 * Checks the placeholder grid from its arithmetic to the tiles drawn. `getLoaderGridLayout` is
 * first tested against worked numbers and then supplies the expected sizes and positions for the
 * rendered loaders.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-content-loader/native';

import { useFocusedOrientationChange } from '@/src/hooks/useFocusedOrientationChange';

import { getLoaderGridLayout, LoaderGrid } from './LoaderGrid';
import { NearbySurfcamsLoader } from './NearbySurfcamsLoader';

// Mocked so that each case can set the width and the kind of device for `NearbySurfcamsLoader`.
jest.mock('@/src/hooks/useFocusedOrientationChange', () => ({
  useFocusedOrientationChange: jest.fn(),
}));

/** The tiles drawn: the rounded rectangles (the loader adds a square one of its own). */
const _tiles = () => screen.UNSAFE_getAllByType(Rect).filter((rect) => rect.props.rx === 7);

describe('getLoaderGridLayout', () => {
  it('lays 16:9 tiles in rows with 10.6 between them and 15.5 at either side', () => {
    const { rects, totalHeight } = getLoaderGridLayout(390, 2, 4);
    expect(rects).toHaveLength(8);
    const [first, second, third] = rects;
    // The width is (390 − 2 × 15.5 − 10.6) / 2 = 174.2. The height, 174.2 × 9 / 16 = 97.9875, is
    // compared separately to allow for rounding.
    expect(first).toEqual({ x: 15.5, y: 0, width: 174.2, height: expect.any(Number) });
    expect(first.height).toBeCloseTo(97.9875);
    // 15.5 + 174.2 + 10.6 = 200.3.
    expect(second.x).toBeCloseTo(200.3);
    expect(second.x + second.width).toBeCloseTo(390 - 15.5);
    expect(third).toMatchObject({ x: 15.5 });
    expect(third.y).toBeCloseTo(108.5875);
    // Four rows and the three gaps between them: 391.95 + 31.8 = 423.75, with no gap after the
    // last row.
    expect(totalHeight).toBeCloseTo(423.75);
  });
});

describe('LoaderGrid', () => {
  // 99 is the widest screen tried that draws nothing; the next test draws at 100.
  it.each([0, 99])('draws nothing on a screen %d wide', (screenWidth) => {
    render(<LoaderGrid screenWidth={screenWidth} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws its columns by rows over the full width, by default 2 by 3', () => {
    render(<LoaderGrid screenWidth={100} />);
    const loader = screen.getByTestId('nearby-surfcams-loader-grid');
    const { totalHeight } = getLoaderGridLayout(100, 2, 3);
    expect(loader.props).toMatchObject({ width: 100, height: totalHeight });
    expect(_tiles()).toHaveLength(6);
  });
});

describe('NearbySurfcamsLoader', () => {
  // Rows follow from tiles over columns: 8 / 2 = 4 on the phone and 12 / 4 = 3 on the tablet.
  it.each([
    ['a phone', true, 390, 8, 2],
    ['a tablet', false, 1024, 12, 4],
  ])('on %s (mobile %s, %d wide): %d tiles', (_name, isMobileOnly, screenWidth, tiles, columns) => {
    jest.mocked(useFocusedOrientationChange).mockReturnValue({
      isLandscape: false,
      isMobileOnly,
      screenWidth,
      screenHeight: 844,
    });
    render(<NearbySurfcamsLoader />);
    expect(_tiles()).toHaveLength(tiles);
    const { rects } = getLoaderGridLayout(screenWidth, columns, tiles / columns);
    // Comparing positions as well catches a grid with the right number of tiles but the wrong
    // columns.
    expect(_tiles().map(({ props: { x, y } }) => ({ x, y }))).toEqual(
      rects.map(({ x, y }) => ({ x, y })),
    );
  });
});
