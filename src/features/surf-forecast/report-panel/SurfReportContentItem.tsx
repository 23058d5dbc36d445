/*
 * Draws one dated report entry from top to bottom: heading or date line, details box, HTML text,
 * photos, divider. The text passes through formatReportHtml and the date through formatReportDate
 * before anything is drawn, and an entry lacking either draws nothing. The position decides the
 * top line: index 0 has the heading whether open or closed, later items have a date line only
 * while open.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/src/theme';

import { isSmallScreen } from '../chart';
import type { SurfReportEntry } from '../reports';

import { ForecastReportContentItemImages } from './ForecastReportContentItemImages';
import { formatReportDate } from './formatReportDate';
import { formatReportHtml } from './formatReportHtml';
import { SurfReportContentItemDetails } from './SurfReportContentItemDetails';
import { SurfReportContentItemRenderHTML } from './SurfReportContentItemRenderHTML';
import { SurfReportHeading } from './SurfReportHeading';

export type SurfReportContentItemProps = {
  data: SurfReportEntry;
  /** Place among the drawn dates; the first carries the "Surf Report" heading. */
  index: number;
  isOpen: boolean;
  hasDivider?: boolean;
};

/**
 * Keeps the non-empty strings in their order, so ['a', '', 3] gives ['a']; a value that is not an
 * array gives an empty list.
 */
function _photosOf(images: unknown): string[] {
  return Array.isArray(images)
    ? images.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
}

/** One dated item of a surf report: its heading or date line, summary, text and photos. */
export function SurfReportContentItem({
  data,
  index,
  isOpen,
  hasDivider = false,
}: SurfReportContentItemProps) {
  const report = typeof data.report === 'string' ? data.report : '';
  // Hooks must run in the same order on each render, so this stays above the early return; the
  // memo formats again only when the text changes.
  const html = useMemo(() => formatReportHtml(report), [report]);
  const dateText = formatReportDate(data.date, isSmallScreen());
  // Missing text or an unreadable date drops the whole item, its photos and divider included.
  if (report === '' || dateText === null) return null;

  return (
    <View testID="surf-report-item" style={styles.item}>
      {index === 0 ? <SurfReportHeading dateText={dateText} /> : null}
      {index > 0 && isOpen ? (
        <View testID="surf-report-date-line" style={styles.dateLine}>
          <FontAwesome name="clock-o" size={14} color="white" />
          <Text style={styles.date}> {dateText}</Text>
        </View>
      ) : null}
      <SurfReportContentItemDetails data={data} isOpen={isOpen} />
      <SurfReportContentItemRenderHTML html={html} />
      <ForecastReportContentItemImages images={_photosOf(data.images)} />
      {hasDivider ? <View testID="surf-report-divider" style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 15 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  date: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: 'white' },
  divider: {
    height: 1,
    backgroundColor: Colors.dark.viking[200],
    opacity: 0.4,
    marginBottom: 20,
  },
});
