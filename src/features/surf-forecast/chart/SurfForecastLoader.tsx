import { NavigationContext } from 'expo-router/react-navigation';
import { memo, useContext } from 'react';

import { SurfForecastLoaderFocused } from './SurfForecastLoaderFocused';
import { SurfForecastLoaderShimmer } from './SurfForecastLoaderShimmer';

export type SurfForecastLoaderProps = {
  barHeight?: number;
  isMiniRefetching?: boolean;
};

/**
 * The chart's loading shimmer, as wide as the screen. Drawn outside any
 * screen of the app (a bare render), it takes the window's width instead.
 */
export const SurfForecastLoader = memo(function SurfForecastLoader({
  barHeight = 0,
  isMiniRefetching = false,
}: SurfForecastLoaderProps) {
  const navigation = useContext(NavigationContext);
  return navigation ? (
    <SurfForecastLoaderFocused barHeight={barHeight} isMiniRefetching={isMiniRefetching} />
  ) : (
    <SurfForecastLoaderShimmer barHeight={barHeight} isMiniRefetching={isMiniRefetching} />
  );
});
