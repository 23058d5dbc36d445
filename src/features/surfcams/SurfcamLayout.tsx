import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { screenOptions, toNativeStackOptions } from '@/src/components/layout/MainLayout';
import { useFocusedOrientationChange } from '@/src/hooks/useFocusedOrientationChange';

import { getIsLandscapeMobileOnly } from './screen/getIsLandscapeMobileOnly';

const _defaultOptions = toNativeStackOptions(screenOptions);
const _replaysOptions = {};

/**
 * The folder of one surfcam: the app's header over the surfcam page and its
 * replays. A phone in landscape shows neither the header nor the home indicator.
 */
export function SurfcamLayout() {
  const isFullScreen = getIsLandscapeMobileOnly(useFocusedOrientationChange());
  const options = useMemo(
    () => ({ ..._defaultOptions, headerShown: !isFullScreen, autoHideHomeIndicator: isFullScreen }),
    [isFullScreen],
  );

  return (
    <Stack screenOptions={options}>
      <Stack.Screen name="replays" options={_replaysOptions} />
    </Stack>
  );
}
