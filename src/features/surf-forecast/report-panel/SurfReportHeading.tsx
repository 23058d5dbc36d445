import { StyleSheet, Text, View } from 'react-native';

export type SurfReportHeadingProps = {
  /** The first item's date text; none while the report loads. */
  dateText?: string;
};

/** "Surf Report" with the first item's date at the right. */
export function SurfReportHeading({ dateText }: SurfReportHeadingProps) {
  return (
    <View testID="surf-report-heading" style={styles.row}>
      <Text style={styles.title}>Surf Report</Text>
      {dateText ? <Text style={styles.date}>{dateText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 15,
    marginBottom: 12,
  },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 18, color: 'white' },
  date: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: 'white' },
});
