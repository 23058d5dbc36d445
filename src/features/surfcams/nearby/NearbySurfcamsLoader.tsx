import { useFocusedOrientationChange } from '@/src/hooks/useFocusedOrientationChange';

import { LoaderGrid } from './LoaderGrid';

/** The grid shimmer of the nearby surfcams: 2 by 4 on a phone, 4 by 3 otherwise. */
export function NearbySurfcamsLoader() {
  const { screenWidth, isMobileOnly } = useFocusedOrientationChange();
  return isMobileOnly ? (
    <LoaderGrid screenWidth={screenWidth} totalCols={2} totalRows={4} />
  ) : (
    <LoaderGrid screenWidth={screenWidth} totalCols={4} totalRows={3} />
  );
}
