import { lighten } from 'polished';
import { StyleSheet } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { SURFCAM_TILE_BASE_COLOR } from '@/src/components/legacy/SurfcamButton';
import { COLORS } from '@/src/theme';

export type LoaderGridProps = {
  screenWidth?: number;
  totalCols?: number;
  totalRows?: number;
};

/** Between two rectangles, across and down. */
export const LOADER_GRID_GAP = 10.6;
/** Left of the first column; the right edge keeps as much. */
export const LOADER_GRID_OFFSET = 15.5;
const _SWEEP_COLOR = lighten(0.15, COLORS.BRAND);
const _MIN_WIDTH = 100;

export type LoaderGridRect = { x: number; y: number; width: number; height: number };

/** The rectangles of a grid of 16:9 tiles over the screen's width, and its total height. */
export function getLoaderGridLayout(
  screenWidth: number,
  totalCols: number,
  totalRows: number,
): { rects: LoaderGridRect[]; totalHeight: number } {
  const width =
    (screenWidth - 2 * LOADER_GRID_OFFSET - LOADER_GRID_GAP * (totalCols - 1)) / totalCols;
  const height = 0.5625 * width;
  const rects = Array.from({ length: totalCols * totalRows }, (_, i) => ({
    x: LOADER_GRID_OFFSET + (i % totalCols) * (width + LOADER_GRID_GAP),
    y: Math.floor(i / totalCols) * (height + LOADER_GRID_GAP),
    width,
    height,
  }));
  return { rects, totalHeight: (height + LOADER_GRID_GAP) * totalRows - LOADER_GRID_GAP };
}

/** A shimmer of `totalCols` by `totalRows` tiles; nothing on a screen narrower than 100. */
export function LoaderGrid({ screenWidth = 0, totalCols = 2, totalRows = 3 }: LoaderGridProps) {
  if (!(screenWidth >= _MIN_WIDTH) || !(totalCols > 0) || !(totalRows > 0)) return null;
  const { rects, totalHeight } = getLoaderGridLayout(screenWidth, totalCols, totalRows);
  return (
    <ContentLoader
      testID="nearby-surfcams-loader-grid"
      width={screenWidth}
      height={totalHeight}
      viewBox={`0 0 ${screenWidth} ${totalHeight}`}
      speed={2}
      backgroundColor={SURFCAM_TILE_BASE_COLOR}
      foregroundColor={_SWEEP_COLOR}
      style={styles.grid}
    >
      {rects.map((rect, i) => (
        <Rect key={i} rx={7} ry={7} {...rect} />
      ))}
    </ContentLoader>
  );
}

const styles = StyleSheet.create({
  grid: { marginTop: 16 },
});
