import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { SurfcamRecord } from '@/src/store/searchResults';
import { isMediaQuery } from '@/src/theme';

import { LOADER_GRID_GAP, LOADER_GRID_OFFSET } from './LoaderGrid';
import { NearbySurfcamTile } from './NearbySurfcamTile';

export type NearbySurfcamsGridProps = {
  surfcams: readonly SurfcamRecord[];
};

/** Tiles per row at a window width: 2, 3 from "md-up", 4 from "lg-up". */
export function getNearbySurfcamsColumns(windowWidth: number): number {
  if (isMediaQuery('lg-up', windowWidth)) return 4;
  if (isMediaQuery('md-up', windowWidth)) return 3;
  return 2;
}

/** A tile's width in a row of `columns` across `width`; rounded down so that a row never wraps. */
function _tileWidth(width: number, columns: number): number {
  const inner = width - 2 * LOADER_GRID_OFFSET - LOADER_GRID_GAP * (columns - 1);
  return Math.max(0, Math.floor((inner / columns) * 100) / 100);
}

/** The nearby tiles in rows, as many per row as the window's width allows. */
export function NearbySurfcamsGrid({ surfcams }: NearbySurfcamsGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const columns = getNearbySurfcamsColumns(window.width);
  const tileStyle = { width: _tileWidth(width || window.width, columns) };

  const handleLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="nearby-surfcams-grid" style={styles.grid} onLayout={handleLayout}>
      {surfcams.map((surfcam) => (
        <NearbySurfcamTile key={surfcam.id} surfcam={surfcam} style={tileStyle} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: LOADER_GRID_GAP,
    rowGap: LOADER_GRID_GAP,
    paddingHorizontal: LOADER_GRID_OFFSET,
    marginTop: 16,
  },
});
