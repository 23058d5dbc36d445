/*
 * Turns a press into a search for the forecast location nearest to the surfcam and a push to that
 * location's screen. The coordinates come from the surfcam's record, the thunk searches and
 * caches, and its id and slug form the route. A ref drops repeated presses while state disables
 * the button after a failed search.
 */
import Foundation from '@/src/components/icons/Foundation';
import { router, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Alert } from '@/lib/alert';
import { SlimButton } from '@/src/components/SlimButton';
import { useAppDispatch } from '@/src/store/hooks';
import { COLORS, isMediaQuery, type MediaQueryDimensions } from '@/src/theme';

import { useSurfcam } from '../useSurfcam';
import { getAndCacheForecastLocationNearbyThunk } from './getAndCacheForecastLocationNearbyThunk';
import { SLIM_BUTTON_ICON_SIZE, SlimButtonLabel } from './SlimButtonLabel';

/** How long presses stay ignored after the forecast screen was opened. */
export const LOCAL_FORECAST_PRESS_GUARD_MS = 2000;

/** "Forecast" on the narrowest phones (by the window at app start), else "Local Forecast". */
export function getLocalForecastLabel(dimensions?: MediaQueryDimensions): string {
  return isMediaQuery('xs-only', dimensions ?? undefined) ? 'Forecast' : 'Local Forecast';
}

export type LocalForecastButtonProps = {
  isDisabled?: boolean | null;
  surfcamId?: string;
  style?: StyleProp<ViewStyle>;
};

/** Opens the forecast of the location nearest to the surfcam. */
export function LocalForecastButton({
  isDisabled = false,
  surfcamId = '',
  style,
}: LocalForecastButtonProps) {
  const dispatch = useAppDispatch();
  const coords = useSurfcam(surfcamId)?.coords;
  const [hasFailed, setHasFailed] = useState(false);
  // A ref, since a second press can arrive before a state change has rendered.
  const isGuarded = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  const handlePress = async () => {
    // Set before the await, so presses made during the search are dropped too.
    if (isGuarded.current) return;
    isGuarded.current = true;
    const location = await dispatch(getAndCacheForecastLocationNearbyThunk(coords));
    if (location) {
      router.push({ pathname: location.slug, params: { id: location.id } } as Href);
      // The guard outlasts the push: if the search answers 300 ms after the press, presses are
      // ignored until about 2300 ms.
      guardTimer.current = setTimeout(() => {
        isGuarded.current = false;
      }, LOCAL_FORECAST_PRESS_GUARD_MS);
      return;
    }
    // A null result disables the button until it is mounted anew, even if the coordinates change
    // meanwhile.
    setHasFailed(true);
    isGuarded.current = false;
    Alert.alert("We couldn't find a location", 'Please try again later.');
  };

  return (
    <SlimButton
      isDisabled={!!isDisabled || hasFailed || !coords}
      style={style}
      onPress={() => void handlePress()}
    >
      <SlimButtonLabel
        icon={
          <Foundation name="graph-bar" size={SLIM_BUTTON_ICON_SIZE} color={COLORS.BRAND_TINT} />
        }
        text={getLocalForecastLabel()}
      />
    </SlimButton>
  );
}
