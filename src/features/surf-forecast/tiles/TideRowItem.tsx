import { StyleSheet, Text, View } from 'react-native';

import { DevPill } from '@/src/components/DevPill';

import { isSmallScreen } from '../chart';
import type { TideEntry } from '../tides';
import { SummaryRow } from './SummaryRow';
import { summaryTileStyles } from './summaryTileStyles';

export type TideRowItemProps = {
  data: Partial<TideEntry>;
  /** The row's place in the tile, from 0. */
  place?: number;
};

const _SHORT_TYPES: Readonly<Record<string, string>> = { High: 'Hi', Low: 'Lo' };

/** The kind of a tide as the tile shows it: "Hi" and "Lo" on a small screen. */
export function getTideTypeLabel(type: string, isSmall = isSmallScreen()): string {
  return (isSmall && _SHORT_TYPES[type]) || type;
}

function _orEmpty(value: string | undefined): string {
  return value ? value : 'Empty!';
}

/** One high or low water of today: its kind, time and height. */
export function TideRowItem({ data, place = 0 }: TideRowItemProps) {
  const {
    tideHeightType = '',
    timeFormatted12Hour = '',
    meridian = '',
    tideHeightMeters = '',
    timestamp,
    timezone,
  } = data;

  return (
    <SummaryRow testID="tide-row" place={place}>
      <Text style={[summaryTileStyles.heading, styles.left]}>
        {getTideTypeLabel(tideHeightType)}
      </Text>
      <View style={styles.right}>
        <Text style={summaryTileStyles.heading}>{`${timeFormatted12Hour}${meridian}`}</Text>
        <Text style={summaryTileStyles.small}>{tideHeightMeters}</Text>
        <View style={[summaryTileStyles.pills, styles.pills]}>
          <DevPill text={_orEmpty(timestamp)} style={summaryTileStyles.pill} />
          <DevPill text={`TZ: ${_orEmpty(timezone)}`} style={summaryTileStyles.pill} />
        </View>
      </View>
    </SummaryRow>
  );
}

const styles = StyleSheet.create({
  left: { flex: 1, flexShrink: 1 },
  right: { minWidth: 62, alignItems: 'flex-end', marginLeft: 'auto' },
  pills: { justifyContent: 'flex-end' },
});
