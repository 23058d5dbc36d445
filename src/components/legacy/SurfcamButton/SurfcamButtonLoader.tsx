import { memo } from 'react';
import { StyleSheet } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { SystemUi } from '@/lib/systemUi';

import { SURFCAM_TILE_BASE_COLOR } from './tileColors';

export type SurfcamButtonLoaderProps = {
  /** Default: the smaller side of the screen. */
  width?: number;
  /** Default: 16:9 of the default width. */
  height?: number;
  /** Default 2. */
  speed?: number;
};

let _defaultSize: { width: number; height: number } | null = null;

/** The smaller side of the screen and its 16:9 height, taken at the first use. */
function _getDefaultSize() {
  if (!_defaultSize) {
    const screen = SystemUi.getScreenSize();
    const side = Math.min(screen.width, screen.height);
    _defaultSize = { width: side, height: 0.5625 * side };
  }
  return _defaultSize;
}

/** The shimmer over a tile while its video or its list loads; the tile clips its overhang. */
export const SurfcamButtonLoader = memo(function SurfcamButtonLoader({
  width,
  height,
  speed = 2,
}: SurfcamButtonLoaderProps) {
  const size = _getDefaultSize();
  const w = width ?? size.width;
  const h = height ?? size.height;
  return (
    <ContentLoader
      testID="surfcam-loader"
      width={w}
      height={h}
      speed={speed}
      backgroundColor={SURFCAM_TILE_BASE_COLOR}
      foregroundColor="white"
      style={styles.loader}
    >
      <Rect x={0} y={0} width={w} height={h} />
    </ContentLoader>
  );
});

const styles = StyleSheet.create({
  loader: { position: 'absolute', top: 0, left: -1, opacity: 0.2, pointerEvents: 'none' },
});
