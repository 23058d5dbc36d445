/*
 * Shows four short texts of a report entry in two columns, surf and weather at the left, winds and
 * rating at the right. getSurfReportDetails turns the entry into those texts, and _DetailLine
 * draws each with its label. On a small screen the open panel gets a frame that limits the box's
 * height.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isSmallScreen } from '../chart';
import type { SurfReportEntry } from '../reports';

import { getSurfReportDetails } from './reportDetails';

export type SurfReportContentItemDetailsProps = {
  data?: SurfReportEntry | null;
  /** Whether the report panel is open. */
  isOpen?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The label also makes the test ID, so "Winds" gives surf-report-winds, and renaming a label
 * changes its ID.
 */
function _DetailLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={`surf-report-${label.toLowerCase()}`} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The summary box of a report item: surf, weather, winds and rating. */
export function SurfReportContentItemDetails({
  data,
  isOpen = true,
  style,
}: SurfReportContentItemDetailsProps) {
  const { surf, weather, winds, rating } = getSurfReportDetails(data);
  // A failed condition leaves false in the style array, which React Native ignores; the caller's
  // style comes last and so wins over the frame.
  return (
    <View
      testID="surf-report-details"
      style={[isSmallScreen() && isOpen && styles['frame--isSmallScreenOpen'], style]}
    >
      <View style={styles.row}>
        <View style={styles.columnLeft}>
          <_DetailLine label="Surf" value={surf} />
          <_DetailLine label="Weather" value={weather} />
        </View>
        <View style={styles.columnRight}>
          <_DetailLine label="Winds" value={winds} />
          <_DetailLine label="Rating" value={rating} />
        </View>
      </View>
    </View>
  );
}

/**
 * The frame clips whatever passes 50 in height; 13 of that goes to the row's vertical padding, 8
 * above and 5 below.
 */
const styles = StyleSheet.create({
  'frame--isSmallScreenOpen': {
    maxHeight: 50,
    overflow: 'hidden',
    borderRadius: 7,
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    backgroundColor: '#216b74',
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 5,
    marginBottom: 12,
  },
  columnLeft: { flexBasis: '50%', flexShrink: 1, minWidth: 110, marginRight: 10 },
  columnRight: { flexGrow: 1, flexShrink: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { fontFamily: 'Montserrat-Bold', fontSize: 13, color: 'white', marginRight: 5 },
  value: { fontFamily: 'Montserrat-Medium', fontSize: 13, color: 'white', maxWidth: '100%' },
});
