import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { selectLocationById } from '@/src/store/cache';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import type { ForecastLocationRecord } from '@/src/store/searchResults';
import type { DawnAlarmLocationData } from '@/src/store/slices';

import { notificationIcon } from '../constants';
import { showDawnAlarm } from '../dawnAlarmSheet';
import { prepareDawnAlarmsThunk } from '../prepareDawnAlarmsThunk';
import { isCoordinateGiven, readPlaceCoords } from '../readPlaceCoords';

import { DawnAlarmButton } from './DawnAlarmButton';
import { useSunTimesTexts } from './useSunTimesTexts';

export type SunTrackerProps = {
  /** The forecast location's id. */
  locationId: string;
};

/**
 * The dawn alarm's location built from the cached record; none while the
 * record is missing, holds no coordinates (its dawn would be that of 0°, 0°)
 * or coordinates that name no place.
 */
function _getLocationData(
  location: ForecastLocationRecord | undefined,
): DawnAlarmLocationData | null {
  const coords = location?.coords;
  if (
    !location ||
    !coords ||
    !isCoordinateGiven(coords.latitude) ||
    !isCoordinateGiven(coords.longitude) ||
    !readPlaceCoords(coords)
  ) {
    return null;
  }
  return {
    coords: { latitude: String(coords.latitude), longitude: String(coords.longitude) },
    nameRegion: location.nameRegion,
    timezone: location.timezone,
  };
}

/**
 * The next civil dawn at a forecast location and that day's dusk, in the
 * device's zone; in developer mode with the button that sets up the dawn
 * alarm for this location and opens its sheet.
 */
export function SunTracker({ locationId }: SunTrackerProps) {
  const dispatch = useAppDispatch();
  const selectLocation = useMemo(() => selectLocationById(locationId), [locationId]);
  const location = useAppSelector(selectLocation);
  const isDevModeEnabled = useAppSelector((state) => state.global.isDevModeEnabled);
  const locationData = useMemo(() => _getLocationData(location), [location]);
  const { dawnText, duskText } = useSunTimesTexts(locationData);

  const handlePrepareAndOpenDawnAlarm = () => {
    // Without a location there is nothing to prepare: the sheet shows what is stored.
    if (locationData) void dispatch(prepareDawnAlarmsThunk(locationData));
    showDawnAlarm().catch((error: unknown) => {
      log.warn('The dawn alarm could not be opened:', errorMessage(error));
    });
  };

  const icon = (
    <Image source={notificationIcon} style={styles.icon} accessibilityIgnoresInvertColors />
  );

  if (!isDevModeEnabled) {
    return (
      <View testID="sun-tracker" style={styles.row}>
        {icon}
        <View style={styles.pair}>
          <Text style={styles.label}>Dawn</Text>
          <Text style={styles.time}>{dawnText}</Text>
        </View>
        <View style={styles.pair}>
          <Text style={styles.label}>Dusk</Text>
          <Text style={styles.time}>{duskText}</Text>
        </View>
      </View>
    );
  }

  return (
    <View testID="sun-tracker" style={[styles.row, styles['row--isDevMode']]}>
      {icon}
      <View style={styles.column}>
        <Text style={styles.label}>Dawn</Text>
        <Text style={styles.label}>Dusk</Text>
      </View>
      <View style={[styles.column, styles['column--isTimes']]}>
        <Text style={styles.time}>{dawnText}</Text>
        <Text style={styles.time}>{duskText}</Text>
      </View>
      <View style={styles.end}>
        <DawnAlarmButton onPress={handlePrepareAndOpenDawnAlarm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 370,
    paddingHorizontal: 15,
    marginBottom: 30,
  },
  'row--isDevMode': { maxWidth: undefined },
  icon: { width: 36, height: 36, marginRight: 10 },
  pair: { flexDirection: 'row', alignItems: 'baseline', marginRight: 15 },
  column: { marginRight: 8 },
  'column--isTimes': { alignItems: 'flex-end' },
  end: { flex: 1, alignItems: 'flex-end' },
  label: { fontFamily: 'Montserrat-Bold', fontSize: 15, color: 'white', marginRight: 6 },
  time: { fontFamily: 'Montserrat-Medium', fontSize: 15, color: 'white' },
});
