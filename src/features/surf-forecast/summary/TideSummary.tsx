/*
 * Picks one tide from the cached list of a location and draws its type, time and height beside an
 * up or down glyph. The record goes from the store through `_nextTide`, and each figure through
 * `_textOf`, which turns unusable values into a dash. If any figure is a dash, icon and figures
 * turn transparent and `StatusIndicator` is told that there is no data. The clock is read while
 * rendering, so the choice is made anew on each render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectTideById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';

import type { TideEntry, TideRecordOf } from '../tides';
import { getTenseFromTimestampAndTimezone } from './getTenseFromTimestampAndTimezone';
import { StatusIndicator } from './StatusIndicator';
import { summaryStyles } from './summaryStyles';

export type TideSummaryProps = {
  /** The forecast location's `id`. */
  locationId: string;
};

/**
 * Serves as both placeholder and test for absence: a height that arrives as "-" counts as missing
 * too.
 */
const _MISSING = '-';

/**
 * The first tide still to come, in list order; when none is, the last of the
 * list stands in; none for an empty list. Read against the clock of now.
 */
function _nextTide(entries: readonly TideEntry[]): TideEntry | undefined {
  const next = entries.find((entry) => {
    const tense = getTenseFromTimestampAndTimezone({
      timestamp: entry?.timestamp,
      timezone: entry?.timezone,
    });
    // The tense is false for an entry whose timestamp or zone is empty or unreadable; such an
    // entry is passed over, though it can still be the fallback if it is last.
    return tense !== false && tense.isFuture;
  });
  return next ?? entries[entries.length - 1];
}

/**
 * Numbers and other non-text values count as missing as well; they are not converted.
 */
function _textOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : _MISSING;
}

/** The side panel's lower row: the next high or low water, its time and height. */
export function TideSummary({ locationId }: TideSummaryProps) {
  // Keeps one selector per location across renders instead of building a new one each time.
  const selectTide = useMemo(() => selectTideById(locationId), [locationId]);
  const record = useAppSelector(selectTide) as TideRecordOf | undefined;
  const tide = _nextTide(Array.isArray(record?.data) ? record.data : []);

  const time = _textOf(tide?.timeFormatted24Hour);
  const type = _textOf(tide?.tideHeightType);
  const height = _textOf(tide?.tideHeightMeters);
  // All or nothing: type "High" at "12:00" with height "-" hides the whole set.
  const hasFigures = ![time, type, height].includes(_MISSING);
  const figuresStyle = hasFigures ? null : summaryStyles.hidden;

  return (
    <View testID="tide-summary" style={[summaryStyles.row, styles.row]}>
      <View style={summaryStyles.content}>
        <View style={summaryStyles.iconColumn}>
          <View testID="tide-summary-icon" style={figuresStyle}>
            <FontAwesome
              name={type.toLowerCase() === 'high' ? 'angle-double-up' : 'angle-double-down'}
              size={28}
              color="white"
            />
          </View>
        </View>
        <View testID="tide-summary-figures" style={[summaryStyles.textColumn, figuresStyle]}>
          <Text style={[summaryStyles.line, summaryStyles.lineBold]}>{type}</Text>
          <Text style={summaryStyles.line}>{time}</Text>
          <Text style={[summaryStyles.line, summaryStyles.lineSmall]}>{height}</Text>
        </View>
        <StatusIndicator hasData={hasFigures} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
