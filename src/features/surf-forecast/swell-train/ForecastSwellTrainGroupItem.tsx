/*
 * Lays out one forecast time as a table row: time or plus, surf, wind and three swell cells. Wind
 * values pass through `readNumber` and become text here, while each swell is looked up by
 * `findSwellTrain` and mapped by `_swellItemProps` to what `SwellItem` draws. Wind keeps the
 * direction it comes from; swell bearings are turned to where the swell runs. Missing data changes
 * a cell's content but never drops the cell, so the columns stay in line.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { getCompassPoint } from '../compass';
import { findSwellTrain } from '../forecasts/findSwellTrain';
import type { ForecastEntry, SwellTrain } from '../forecasts/types';
import { ForecastSwellTrainGroupItemSurf } from './ForecastSwellTrainGroupItemSurf';
import { invertBearing } from './invertBearing';
import { readNumber } from './readNumber';
import { SwellItem, type SwellItemProps } from './SwellItem';
import { cellStyles, textStyles } from './swellTrainLayout';
import { formatSwellTrainTime } from './swellTrainTimes';

export type ForecastSwellTrainGroupItemProps = {
  /** One forecast time. */
  data: ForecastEntry;
  /** Its place within the day. */
  index?: number;
  /** Whether the day is open: an open day shows its times, a folded one a plus. */
  isSelected?: boolean;
};

const _NA = 'N/A';
/** Primary, secondary and tertiary swell. */
const _SWELL_PLACES = [0, 1, 2] as const;

function _windDirectionText(entry: ForecastEntry): string {
  // Comparing with undefined rather than testing truthiness keeps 0 degrees as a valid direction;
  // numeric texts such as "270" are read too.
  const degrees = readNumber(entry.wind?.direction);
  return degrees === undefined ? _NA : getCompassPoint(degrees);
}

function _windSpeedText(entry: ForecastEntry): string {
  const knots = readNumber(entry.wind?.speed);
  // Cuts off the fraction, so 12.9 reads "12kt"; a speed of 0 reads "0kt" and not N/A.
  return knots === undefined ? _NA : `${Math.floor(knots)}kt`;
}

function _swellItemProps(train: SwellTrain | undefined): SwellItemProps {
  // Without a train there is no height either, and the cell is drawn empty at its usual size.
  if (!train) return { direction: false };
  // False when the train has no usable bearing, in which case no compass point is derived.
  // Otherwise both values describe the turned bearing: 45 gives 225 and "SW".
  const direction = invertBearing(train.direction);
  return {
    height: train.sig_height,
    period: train.peak_period,
    direction,
    compass: direction === false ? undefined : getCompassPoint(direction),
  };
}

/** One forecast time: its time, surf, wind and its three swell trains. */
export function ForecastSwellTrainGroupItem({
  data,
  index = 0,
  isSelected = false,
}: ForecastSwellTrainGroupItemProps) {
  // Worked out for folded rows too, although these show the plus instead.
  const { hour, meridian } = formatSwellTrainTime(data.time);

  return (
    <View testID={`swell-train-row-${data.forecast_datetime_local}`} style={styles.row}>
      <View style={[cellStyles.time, cellStyles.bordered, cellStyles.center]}>
        {isSelected ? (
          <>
            <Text style={textStyles.value}>{hour}</Text>
            <Text style={textStyles.small}>{meridian}</Text>
          </>
        ) : (
          <FontAwesome name="plus" size={15} color="white" />
        )}
      </View>
      <ForecastSwellTrainGroupItemSurf
        primaryData={data.primary?.[0]}
        secondaryData={data.secondary?.[0]}
        index={index}
        style={[cellStyles.surf, cellStyles.bordered]}
      />
      <View
        testID="swell-train-wind"
        style={[cellStyles.wind, cellStyles.bordered, cellStyles.center]}
      >
        <Text style={textStyles.value}>{_windDirectionText(data)}</Text>
        <Text style={textStyles.small}>{_windSpeedText(data)}</Text>
      </View>
      {_SWELL_PLACES.map((place) => (
        <SwellItem
          key={place}
          {..._swellItemProps(findSwellTrain(data, place))}
          style={[cellStyles.swell, place < 2 && cellStyles.bordered]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
