import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DevPill } from '@/src/components/DevPill';
import { selectReportById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';

import { isSurfReportPresent } from '../reports';
import { useForecastLocation } from '../useForecastLocation';

import { SurfReportContentPanel, type SurfReportScrollRef } from './SurfReportContentPanel';

export type SurfReportProps = {
  /** The screen's refresh is running. */
  isLoading?: boolean;
  /** Id of the forecast location record. */
  locationId: string;
  scrollRef?: SurfReportScrollRef;
};

/**
 * The surf report block of a forecast location: drawn while the screen loads
 * and while a report is stored for the location's report id; otherwise nothing.
 */
export function SurfReport({ isLoading = false, locationId, scrollRef }: SurfReportProps) {
  const surfReportId = useForecastLocation(locationId)?.surfReportId ?? '';
  const selectReport = useMemo(() => selectReportById(surfReportId), [surfReportId]);
  const data = useAppSelector(selectReport)?.data;
  const report = isSurfReportPresent(data) ? data : undefined;

  if (!surfReportId || !(isLoading || report)) return null;

  return (
    <View testID="surf-report">
      <SurfReportContentPanel data={report} isLoading={isLoading} scrollRef={scrollRef} />
      <DevPill isFloating text={`report: ${surfReportId}`} style={styles.pill} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { top: 78 },
});
