import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { screenOptions, toNativeStackOptions } from '@/src/components/layout/MainLayout';
import { useFocusedOrientationChange } from '@/src/hooks/useFocusedOrientationChange';

const _defaultOptions = toNativeStackOptions(screenOptions);

/** The folder of one surfcam: the app's header, hidden while a phone is in landscape. */
export function SurfcamLayout() {
  const { isLandscape, isMobileOnly } = useFocusedOrientationChange();
  const isHeaderShown = !(isMobileOnly && isLandscape);
  const options = useMemo(
    () => ({ ..._defaultOptions, headerShown: isHeaderShown }),
    [isHeaderShown],
  );

  return (
    <Stack screenOptions={options}>
      <Stack.Screen name="replays" />
    </Stack>
  );
}
