/*
 * Shows the newest cached wind reading of a location as a turned, coloured arrow with direction,
 * speed and time. `_latestObservation` reduces the record to one reading or an empty object, and
 * `_knotsOf` makes its speed a number or null. From these the component decides between figures,
 * calm and no data. Arrow and figures stay mounted in every case and are merely made transparent,
 * while `StatusIndicator` receives the same decision.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { selectWindHistoryById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import { getWindSpeedColor } from '@/src/theme';

import { getDegreesFromCompassPoint } from '../chart';
import type { WindHistoryRecordOf, WindObservation } from '../wind';
import { StatusIndicator } from './StatusIndicator';
import { summaryStyles } from './summaryStyles';

export type WindSummaryProps = {
  /** The forecast location's `id`. */
  locationId: string;
};

/**
 * Every field is optional because an empty object stands for "no reading"; the checks below must
 * therefore cope with undefined.
 */
type _Observation = Partial<
  Pick<WindObservation, 'windDirection' | 'windSpeedKt' | 'timeFormatted24Hour'>
>;

const _CALM = 'CALM';
const _NO_TIME = ' - ';

/** The latest reading: the first observation of the first station, or an empty one. */
function _latestObservation(record: WindHistoryRecordOf | undefined): _Observation {
  // Relies on the order of the cached lists: nothing here sorts by timestamp or looks at a second
  // station when the first has no readings.
  const station = Array.isArray(record?.data) ? record.data[0] : undefined;
  const observation = Array.isArray(station?.data) ? station.data[0] : undefined;
  return observation ?? {};
}

function _knotsOf(speed: unknown): number | null {
  // `Number` turns blank text into 0, which would pass a missing speed off as a measured one.
  if (typeof speed === 'string' && speed.trim() === '') return null;
  // Also keeps out null and booleans, which `Number` would convert to 0 or 1.
  if (typeof speed !== 'number' && typeof speed !== 'string') return null;
  const knots = Number(speed);
  // "12.6" gives 12.6, while "gusty" gives NaN and so null.
  return Number.isFinite(knots) ? knots : null;
}

/** The side panel's upper row: the latest wind reading, its arrow pointing where the wind blows. */
export function WindSummary({ locationId }: WindSummaryProps) {
  const selectWindHistory = useMemo(() => selectWindHistoryById(locationId), [locationId]);
  const record = useAppSelector(selectWindHistory) as WindHistoryRecordOf | undefined;
  const observation = _latestObservation(record);

  const direction = typeof observation.windDirection === 'string' ? observation.windDirection : '';
  const knots = _knotsOf(observation.windSpeedKt);
  const isCalm = direction === _CALM;
  // Null and 0 are tested apart, but both hide the figures. Calm is excluded whatever its speed,
  // and is passed on separately so that the indicator can tell it from missing data.
  const hasFigures = direction !== '' && knots !== null && knots !== 0 && !isCalm;
  const speedText = knots === null ? '' : `${Math.round(knots)}kt`;
  // `||` rather than `??`, so an empty text gets the placeholder too.
  const timeText = observation.timeFormatted24Hour || _NO_TIME;
  const figuresStyle = hasFigures ? null : summaryStyles.hidden;

  return (
    <View testID="wind-summary" style={summaryStyles.row}>
      <View style={summaryStyles.content}>
        <View style={summaryStyles.iconColumn}>
          <View
            testID="wind-summary-arrow"
            style={[
              { transform: [{ rotate: getDegreesFromCompassPoint(direction) }] },
              figuresStyle,
            ]}
          >
            <FontAwesome
              name="arrow-up"
              size={22}
              color={getWindSpeedColor(observation.windSpeedKt)}
            />
          </View>
        </View>
        <View testID="wind-summary-figures" style={[summaryStyles.textColumn, figuresStyle]}>
          <Text style={[summaryStyles.line, summaryStyles.lineBold]}>{direction}</Text>
          <Text style={summaryStyles.line}>{speedText}</Text>
          <Text style={[summaryStyles.line, summaryStyles.lineSmall]}>{timeText}</Text>
        </View>
        <StatusIndicator hasData={hasFigures} isWindDirectionCalm={isCalm} timeText={timeText} />
      </View>
    </View>
  );
}
