import { lighten } from 'polished';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { Colors } from '@/src/theme';

export type SurfForecastLoaderShimmerProps = {
  barHeight?: number;
  /** A light sweep over the chart's own background instead of the solid shimmer. */
  isMiniRefetching?: boolean;
  /** The window's width when not given. */
  width?: number;
};

/** Seconds per sweep. */
export const LOADER_SPEED = 1.5;
const _REFETCH_SWEEP_COLOR = lighten(0.1, '#3699A5');

/** The chart's loading shimmer: one rectangle as wide as the screen. */
export function SurfForecastLoaderShimmer({
  barHeight = 0,
  isMiniRefetching = false,
  width,
}: SurfForecastLoaderShimmerProps) {
  const window = useWindowDimensions();
  const loaderWidth = width ?? window.width;
  return (
    <View testID="surf-forecast-loader" pointerEvents="none" style={styles.loader}>
      <ContentLoader
        width={loaderWidth}
        height={barHeight}
        speed={LOADER_SPEED}
        backgroundColor={Colors.dark.viking[300]}
        backgroundOpacity={isMiniRefetching ? 0 : 1}
        foregroundColor={isMiniRefetching ? _REFETCH_SWEEP_COLOR : Colors.dark.viking[200]}
      >
        <Rect x={0} y={0} width={loaderWidth} height={barHeight} />
      </ContentLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { ...StyleSheet.absoluteFill, opacity: 0.9 },
});
