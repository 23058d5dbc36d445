/*
 * Runs one location lookup per press and reports its progress on the button. A press obtains
 * coordinates, writes them to the store and then passes them to the same thunk that handles a
 * chosen search result, which finds and opens the place. Two separate guards are at work: a ref
 * that blocks a second run until the whole chain has finished, and a loading state that drives the
 * spinner and covers the position lookup only. A long press takes a separate path that touches
 * neither.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as ExpoHaptics from 'expo-haptics';
import { useNavigation } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Alert } from '@/lib/alert';
import { Analytics, AnalyticsEvents, AnalyticsMethods } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { Location } from '@/lib/location';
import { errorMessage } from '@/lib/result';
import { log } from '@/lib/log';
import { PressableScale } from '@/src/components/PressableScale';
import { useAppDispatch } from '@/src/store/hooks';
import { SearchDataTypes } from '@/src/store/searchResults';
import { userActions } from '@/src/store/slices';
import { COLORS } from '@/src/theme';

import {
  cacheResultAndNavigateThunk,
  NO_LOCATION_MESSAGE,
  type ChoiceNavigation,
} from '../results/cacheResultAndNavigateThunk';
import { getGeoLocationCoords, LOCATION_PERMISSIONS_DENIED } from './getGeoLocationCoords';
import { useDelayedSpinner } from './useDelayedSpinner';

/** Holding the button this long opens the app's settings page instead. */
export const OPEN_SETTINGS_HOLD_MS = 5000;

export type SearchLocationButtonProps = { style?: StyleProp<ViewStyle> };

/**
 * "USE MY LOCATION": takes the device's position, keeps it in the user
 * record and opens the nearest forecast location within 150 km.
 */
export function SearchLocationButton({ style }: SearchLocationButtonProps) {
  const dispatch = useAppDispatch();
  // The double cast turns off type checking here, so a change to `ChoiceNavigation` will not be
  // caught against the router's navigation object.
  const navigation = useNavigation() as unknown as ChoiceNavigation;
  const [isLoading, setIsLoading] = useState(false);
  // A lookup of 150 ms shows no spinner; one of 250 ms shows it from 200 to 500 ms, because of the
  // minimum.
  const isSpinning = useDelayedSpinner(isLoading, { showAfter: 200, minVisible: 300 });
  // Presses reach the handler 100 ms after release, so a state flag alone lets two through.
  const isBusy = useRef(false);

  const _onPress = async () => {
    if (isBusy.current) return;
    // Set before the first `await`, so a second call finds it already true.
    isBusy.current = true;
    // Neither the haptics nor the event is awaited, so they do not hold up the lookup.
    void Haptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
    void Analytics.logEvent(AnalyticsEvents.useCurrentLocation, {
      method: AnalyticsMethods.useMyCurrentLocationButton,
    });
    try {
      setIsLoading(true);
      const [coords, error] = await getGeoLocationCoords();
      // Ends the loading state before the place is searched; `isBusy` still blocks presses until
      // that is done.
      setIsLoading(false);
      if (error || !coords) {
        // A refusal has had its own alert already.
        if (errorMessage(error) !== LOCATION_PERMISSIONS_DENIED)
          Alert.alert('', NO_LOCATION_MESSAGE);
        return;
      }
      // Stored before the search, so the new position is kept even when no forecast location is
      // found near it.
      dispatch(userActions.setState({ coords }));
      await dispatch(
        cacheResultAndNavigateThunk({ coords, type: SearchDataTypes.surfSpot }, navigation),
      );
    } catch (error) {
      log.warn('The location lookup failed:', errorMessage(error));
    } finally {
      // Repeated here because a throw from the lookup skips the call above, which would leave the
      // button disabled.
      setIsLoading(false);
      isBusy.current = false;
    }
  };

  // Does not look at `isBusy`: the settings page can be opened without starting or ending a
  // lookup.
  const _onLongPress = () => {
    void Haptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy);
    Location.openAppSettings().catch((error: unknown) => {
      log.warn('Could not open the app settings:', errorMessage(error));
    });
  };

  // `isSpinning` can outlast `isLoading`, so both are needed to keep the button disabled for as
  // long as the spinner shows.
  return (
    <PressableScale
      testID="search-location-button"
      accessibilityLabel="USE MY LOCATION"
      disabled={isLoading || isSpinning}
      onPress={() => void _onPress()}
      onLongPress={_onLongPress}
      delayLongPress={OPEN_SETTINGS_HOLD_MS}
      style={[styles.button, style]}
    >
      <View style={styles.row}>
        <View style={styles.iconCell}>
          <FontAwesome
            name="map-marker"
            size={26}
            color={COLORS.BRAND_TINT}
            style={isSpinning && styles.hidden}
          />
          {isSpinning && (
            <ActivityIndicator
              testID="search-location-spinner"
              color={COLORS.BRAND_TINT}
              style={styles.spinner}
            />
          )}
        </View>
        <Text style={styles.label}>{'\u00A0 USE MY LOCATION'}</Text>
      </View>
    </PressableScale>
  );
}

/**
 * The marker is hidden by opacity and keeps its space, with the spinner placed over it, so the
 * label does not shift.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 62,
    borderRadius: 7,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconCell: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute' },
  label: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: COLORS.BRAND_TINT },
});
