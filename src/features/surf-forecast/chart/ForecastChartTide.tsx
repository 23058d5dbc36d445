import { useState } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { findSwellTrain } from '../forecasts/findSwellTrain';
import type { ForecastEntry, SurfComponent } from '../forecasts/types';
import { ArrowIcon } from './ArrowIcon';
import {
  chartGeometryOf,
  COLUMN_MAX_WIDTH,
  COLUMN_SIDE_SPACE,
  getColumnWidth,
  getMaxArrowLevel,
  SWELL_COLORS,
} from './geometry';

export type ForecastChartTideProps = {
  /** The entries of one forecast day. */
  data?: readonly ForecastEntry[];
  isMini?: boolean;
  /** The scale values, lowest first; the last one is the top of the bar area. */
  range?: readonly number[];
};

/** The midnight entry belongs to the day before on the chart: it gets no column. */
const _MIDNIGHT = '00:00:00';

function _toNumber(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function _heightOf(component: SurfComponent | undefined): number | null {
  const height = _toNumber(component?.full_surf_height_feet);
  return height === null ? null : Math.round(height * 100) / 100;
}

/** A height as a share of the top scale value, in percent. */
function _shareOfTop(height: number, range: readonly number[]): number {
  const top = range[range.length - 1];
  if (!(height > 0) || typeof top !== 'number' || !(top > 0)) return 0;
  return (height / top) * 100;
}

/** A bar's height as a share of the bar area, the top scale value being 100%. */
function _calcBarHeight(height: number, range: readonly number[]): DimensionValue {
  return `${_shareOfTop(height, range)}%`;
}

/** The primary swell's peak period in whole seconds, or "-" when its train says none. */
function _getPeriodText(entry: ForecastEntry): string {
  const period = _toNumber(findSwellTrain(entry)?.peak_period);
  return period ? String(Math.round(period)) : '-';
}

type _Column = {
  primaryHeight: number | null;
  secondaryHeight: number | null;
  primaryDirection: number | null;
  secondaryDirection: number | null;
  /** Where the arrows stand, in units above the bottom of the bar area. */
  arrowLevel: number;
  periodText: string;
};

function _columnOf(entry: ForecastEntry, range: readonly number[], isMini: boolean): _Column {
  const primary = Array.isArray(entry.primary) ? entry.primary[0] : undefined;
  const secondary = Array.isArray(entry.secondary) ? entry.secondary[0] : undefined;
  const primaryHeight = _heightOf(primary);
  const secondaryHeight = _heightOf(secondary);
  return {
    primaryHeight,
    secondaryHeight,
    primaryDirection: _toNumber(primary?.direction),
    secondaryDirection: _toNumber(secondary?.direction),
    // On the taller bar, but never up over the labels of the card's header.
    arrowLevel:
      primaryHeight === null
        ? 0
        : Math.min(
            (_shareOfTop(Math.max(primaryHeight, secondaryHeight ?? -1), range) / 100) *
              chartGeometryOf(isMini).barAreaHeight,
            getMaxArrowLevel(isMini),
          ),
    periodText: _getPeriodText(entry),
  };
}

/**
 * The swell bars of one day card: a column per forecast time (midnight left
 * out) with the primary bar in front of the secondary one, their direction
 * arrows above the taller bar and, in the full chart, the primary swell's
 * peak period in a band under the bars.
 */
export function ForecastChartTide({
  data = [],
  isMini = false,
  range = [],
}: ForecastChartTideProps) {
  const { barAreaHeight, periodBandHeight } = chartGeometryOf(isMini);
  const entries = Array.isArray(data) ? data.filter((entry) => entry?.time !== _MIDNIGHT) : [];
  // The mini chart's arrows fit their column once its width is known; the
  // full chart's fixed cards always leave room for two side by side.
  const [areaWidth, setAreaWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setAreaWidth(event.nativeEvent.layout.width);
  const columnWidth = areaWidth === null ? null : getColumnWidth(areaWidth, entries.length);

  return (
    <View
      testID="swell-bars"
      style={[styles.area, { height: barAreaHeight }]}
      onLayout={isMini ? onLayout : undefined}
    >
      {entries.map((entry, index) => {
        const column = _columnOf(entry, range, isMini);
        const hasSecondaryArrow = column.secondaryDirection !== null;
        return (
          <View key={index} testID="swell-column" style={styles.column}>
            {column.secondaryHeight !== null ? (
              <View
                testID="swell-bar-secondary"
                style={[
                  styles.bar,
                  styles.secondaryBar,
                  { height: _calcBarHeight(column.secondaryHeight, range) },
                ]}
              />
            ) : null}
            {column.primaryHeight !== null ? (
              <View
                testID="swell-bar-primary"
                style={[
                  styles.bar,
                  styles.primaryBar,
                  { height: _calcBarHeight(column.primaryHeight, range) },
                ]}
              />
            ) : null}
            {column.primaryDirection !== null ? (
              <ArrowIcon
                isPrimary
                isMini={isMini}
                isCentered={!hasSecondaryArrow}
                rotation={column.primaryDirection}
                maxItemHeight={column.arrowLevel}
                columnWidth={columnWidth}
              />
            ) : null}
            {hasSecondaryArrow ? (
              <ArrowIcon
                isMini={isMini}
                rotation={column.secondaryDirection ?? 0}
                maxItemHeight={column.arrowLevel}
                columnWidth={columnWidth}
              />
            ) : null}
            {!isMini ? (
              <View style={[styles.periodBand, { top: barAreaHeight, height: periodBandHeight }]}>
                <Text testID="swell-period" allowFontScaling={false} style={styles.periodText}>
                  {column.periodText}
                </Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'stretch', overflow: 'visible' },
  column: {
    flex: 1,
    maxWidth: COLUMN_MAX_WIDTH,
    marginHorizontal: COLUMN_SIDE_SPACE,
    overflow: 'visible',
  },
  bar: { position: 'absolute', left: 0, right: 0 },
  primaryBar: { bottom: 0, minHeight: 1, backgroundColor: SWELL_COLORS.primary, zIndex: 1 },
  secondaryBar: { bottom: 0.5, backgroundColor: SWELL_COLORS.secondary, zIndex: 0 },
  periodBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodText: { fontFamily: 'Montserrat-Medium', fontSize: 11, color: 'white' },
});
