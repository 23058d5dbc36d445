/*
 * Lays out one wind station as a tile row. The first entry of the station's data is the reading
 * shown: its time and developer pills go under the name on the left, the arrow and speed on the
 * right. Without a reading both of these parts are left out, and a station without a name is
 * headed "Offline".
 */
import { StyleSheet, Text, View } from 'react-native';

import { DevPill } from '@/src/components/DevPill';

import type { WindObservation, WindStation } from '../wind';
import { SummaryRow } from './SummaryRow';
import { summaryTileStyles } from './summaryTileStyles';
import { WindArrow } from './WindArrow';
import { WindSpeedText } from './WindSpeedText';

export type WindRowItemProps = {
  data: Partial<WindStation>;
  /** The row's place in the tile, from 0. */
  place?: number;
};

/**
 * A station's latest reading: its name and time, the arrow and the speed. A
 * station that has no reading shows its name alone.
 */
export function WindRowItem({ data, place = 0 }: WindRowItemProps) {
  // Takes the first element, so the list must hold the latest reading first. Data that is missing
  // or not a list gives undefined, and so does an empty list, where index 0 holds nothing. All
  // three lead to the row with the name alone.
  const observation: Partial<WindObservation> | undefined = Array.isArray(data.data)
    ? data.data[0]
    : undefined;

  return (
    <SummaryRow testID="wind-row" place={place}>
      <View style={styles.left}>
        <Text style={summaryTileStyles.heading}>{data.name || 'Offline'}</Text>
        {observation ? (
          <>
            <Text style={summaryTileStyles.small}>
              {`${observation.timeFormatted12Hour ?? ''}${observation.meridian ?? ''}`}
            </Text>
            <View style={summaryTileStyles.pills}>
              <DevPill text={observation.timestamp || 'N/A'} style={summaryTileStyles.pill} />
              <DevPill
                text={`Age: ${observation.timestampAgeInHours ?? ''} hrs`}
                style={summaryTileStyles.pill}
              />
              <DevPill text={`TZ: ${observation.timezone ?? ''}`} style={summaryTileStyles.pill} />
            </View>
          </>
        ) : null}
      </View>
      {observation ? (
        <View style={styles.right}>
          <WindArrow
            windDirection={observation.windDirection}
            windSpeedKt={observation.windSpeedKt}
          />
          <WindSpeedText
            windDirection={observation.windDirection}
            windSpeedKt={observation.windSpeedKt}
          />
        </View>
      ) : null}
    </SummaryRow>
  );
}

/**
 * The left part takes the free width and may shrink, while the right part keeps its size, so a
 * long name cannot squeeze the arrow and speed.
 */
const styles = StyleSheet.create({
  left: { flex: 1, flexShrink: 1, marginRight: 3 },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
});
