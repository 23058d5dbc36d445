import { useFocusedOrientationChange } from '@/src/hooks/useFocusedOrientationChange';

import {
  SurfForecastLoaderShimmer,
  type SurfForecastLoaderShimmerProps,
} from './SurfForecastLoaderShimmer';

/** The shimmer on a screen of the app: as wide as the screen, following a turn while focused. */
export function SurfForecastLoaderFocused(props: Omit<SurfForecastLoaderShimmerProps, 'width'>) {
  const { screenWidth } = useFocusedOrientationChange();
  return <SurfForecastLoaderShimmer {...props} width={screenWidth} />;
}
