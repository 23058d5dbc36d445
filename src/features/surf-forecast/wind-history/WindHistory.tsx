/*
 * Reads a location's wind record from the store and draws it as two layers: a fixed layer of
 * station names and, beneath it, one horizontal scroller holding the rows of readings. Both layers
 * walk the same filtered list, so a station's place in it links its name to its row. Rows report
 * their top edge after layout, and that state moves the names from their estimated positions to
 * the measured ones.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { selectWindHistoryById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';

import type { WindObservation, WindStation } from '../wind';
import { WindHistoryCells } from './WindHistoryCells';
import { getEstimatedRowTop, getStationNameTop, WIND_HISTORY_SIZES } from './windHistoryLayout';

export type WindHistoryProps = {
  locationId?: string;
};

/**
 * Anything but an array gives no stations, and null or non-object items are dropped. Places are
 * counted after this filter, so names and rows stay in step.
 */
function _stationsOf(data: unknown): Partial<WindStation>[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (station): station is Partial<WindStation> => typeof station === 'object' && station !== null,
  );
}

/**
 * A station whose readings are missing or not a list still gets a row, with no cells in it.
 */
function _observationsOf(station: Partial<WindStation>): Partial<WindObservation>[] {
  return Array.isArray(station.data) ? station.data : [];
}

/**
 * The cached wind stations of a location: a row of readings per station,
 * all scrolling sideways together, under station names that stay in place.
 */
export function WindHistory({ locationId = '' }: WindHistoryProps) {
  // The selector is rebuilt just when the location changes, so rerenders caused by row layouts
  // reuse the same one.
  const selectWind = useMemo(() => selectWindHistoryById(locationId), [locationId]);
  const windHistory = useAppSelector(selectWind);
  const stations = useMemo(() => _stationsOf(windHistory?.data), [windHistory]);
  // Each name follows its own row, however high the rows above it turn out.
  const [rowTops, setRowTops] = useState<Record<number, number>>({});
  // Returning the same object for an unchanged top lets React skip the update, so repeated layout
  // events do not cause more renders. The updater form keeps the reports of several rows in one
  // batch from overwriting each other.
  const handleRowLayout = useCallback((place: number, top: number) => {
    setRowTops((tops) => (tops[place] === top ? tops : { ...tops, [place]: top }));
  }, []);

  // The names lie over the scroller, so they ignore touches to let a sideways drag reach the rows.
  // Both layers start at the container's top, which is why a row's y can place its name directly.
  return (
    <View testID="wind-history" style={styles.container}>
      <View testID="wind-history-names" pointerEvents="none" style={styles.names}>
        {stations.map((station, place) => (
          <Text
            // Two stations may share a name; the place keeps the keys apart.
            key={`${place}-${station.name ?? ''}`}
            testID="wind-history-name"
            style={[
              styles.name,
              { top: getStationNameTop(rowTops[place] ?? getEstimatedRowTop(place)) },
            ]}
          >
            {station.name || 'N/A'}
          </Text>
        ))}
      </View>
      <ScrollView testID="wind-history-rows" horizontal showsHorizontalScrollIndicator={false}>
        <View>
          {stations.map((station, place) => (
            <WindHistoryCells
              key={`${place}-${station.name ?? ''}`}
              data={_observationsOf(station)}
              onLayout={(event) => handleRowLayout(place, event.nativeEvent.layout.y)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 30 },
  names: { position: 'absolute', top: 0, bottom: 0, left: 15, right: 15 },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    fontFamily: 'Montserrat-Bold',
    fontSize: 15,
    lineHeight: WIND_HISTORY_SIZES.nameLineHeight,
    color: 'white',
  },
});
