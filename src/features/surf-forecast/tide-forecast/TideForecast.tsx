/*
 * Selects one location's tides from the store's cache, groups them by day and draws a heading and
 * a row of cells for each group. It fetches nothing itself and redraws when the cached record
 * changes.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectTideById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';

import type { TideEntry } from '../tides';
import { _getFormattedTidesByDay } from './getFormattedTidesByDay';
import { TideCells } from './TideCells';

export type TideForecastProps = {
  locationId?: string;
};

/** Day groups the list shows at most. */
export const TIDE_FORECAST_MAX_DAYS = 17;

/** The cached tides of a location, one heading and row of cells per day. */
export function TideForecast({ locationId = '' }: TideForecastProps) {
  // Builds the selector once per location id, so the same function is used from render to render.
  const selectTide = useMemo(() => selectTideById(locationId), [locationId]);
  const tide = useAppSelector(selectTide);
  const groups = useMemo(() => {
    // A missing record, or one whose data is not an array, counts as no entries and gives an empty
    // list.
    const entries = Array.isArray(tide?.data) ? (tide.data as Partial<TideEntry>[]) : [];
    // The limit counts day groups, not entries, so it has to come after the grouping.
    return _getFormattedTidesByDay(entries).slice(0, TIDE_FORECAST_MAX_DAYS);
  }, [tide]);

  return (
    <View testID="tide-forecast" style={styles.list}>
      {groups.map((group, place) => (
        <View key={place} testID="tide-forecast-day" style={styles.day}>
          <Text style={styles.heading}>{group[0]?.date || 'N/A'}</Text>
          <TideCells data={group} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 30 },
  day: { marginBottom: 20 },
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 16, color: 'white', marginBottom: 8 },
});
