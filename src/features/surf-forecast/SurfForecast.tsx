import { skipToken } from '@reduxjs/toolkit/query/react';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { log } from '@/lib/log';

import {
  chartGeometryOf,
  getMaxSurfHeight,
  getRange,
  isSmallScreen,
  SurfForecastAlert,
  SurfForecastAxisY,
  SurfForecastCard,
  SurfForecastChartLines,
  SurfForecastLoader,
  SwellTrainButton,
} from './chart';
import {
  forecastsQueryArg,
  getChartSlotEntries,
  getForecastCacheMaxAgeSeconds,
  MAX_FORECAST_DAYS,
  useGetForecastsQuery,
  type ForecastDay,
} from './forecasts';
import { SUMMARY_PANEL_WIDTH, SurfForecastSummary } from './summary';
import { useForecastLocation } from './useForecastLocation';

export type SurfForecastProps = {
  /** The forecast location's `id`. */
  locationId: string;
  /** The strip of the home screen's cards: three days, 125 high, no scrolling. */
  isMini?: boolean;
  /** The parent's pull-to-refresh is running: the chart shows its loading state meanwhile. */
  isRefreshing?: boolean;
  /** How many values the wave-height scale shows, and how many grid lines. */
  waveScaleSteps?: number;
  /**
   * The location's record may still arrive: while it is not cached the chart
   * loads. False once the caller has stopped asking for it, so a record that
   * never comes shows the alert rather than a loader for good.
   */
  isLocationAwaited?: boolean;
};

/** The mini chart shows the first days only. */
const _MINI_DAYS = 3;
const _NO_DAYS: ForecastDay[] = [];

const _dayKey = (_day: ForecastDay, index: number) => String(index);

/**
 * The forecast chart of a location: the wave-height axis at the left and a
 * day card per forecast day over faint grid lines. The full chart scrolls
 * sideways through every day; the mini chart of the home screen shows the
 * first three days with the latest wind and the next tide at its side.
 */
export const SurfForecast = memo(function SurfForecast({
  locationId,
  isMini = false,
  isRefreshing = false,
  waveScaleSteps = 4,
  isLocationAwaited = true,
}: SurfForecastProps) {
  log.debug(`~~ SurfForecast MOUNTED - ${locationId}${isMini ? ':isMini' : ''}`);

  const location = useForecastLocation(locationId);
  const queryArg = forecastsQueryArg(location);
  const { data, error, isError, isFetching, isLoading, isUninitialized } = useGetForecastsQuery(
    queryArg,
    { refetchOnMountOrArgChange: getForecastCacheMaxAgeSeconds() },
  );

  const days = Array.isArray(data?.data) ? data.data : _NO_DAYS;
  // A day holds every forecast time; the chart draws four of them.
  const shownDays = useMemo(
    () =>
      (isMini ? days.slice(0, _MINI_DAYS) : days).map((day) => ({
        ...day,
        data: getChartSlotEntries(day.data),
      })),
    [days, isMini],
  );
  const maxSurfHeight = getMaxSurfHeight(shownDays);
  const range = useMemo(
    () => getRange(waveScaleSteps, maxSurfHeight),
    [waveScaleSteps, maxSurfHeight],
  );

  // A location still being fetched loads; one without a surf model id has no forecast to ask for.
  const isLocationPending = location === undefined && isLocationAwaited;
  const isChartLoading =
    isLocationPending || (isUninitialized && queryArg !== skipToken) || isRefreshing || isFetching;
  const isMiniRefetching = isMini && isFetching && !isLoading && !isRefreshing;
  const isAlertShown = !isLocationPending && !isFetching && (isError || data === undefined);
  const geometry = chartGeometryOf(isMini);

  const renderDay = useCallback<ListRenderItem<ForecastDay>>(
    ({ item }) => <SurfForecastCard data={item} isMini={isMini} range={range} />,
    [isMini, range],
  );

  return (
    <View
      testID={`surf-forecast-${locationId}`}
      style={[isMini ? styles.frameMini : styles.frameFull, { height: geometry.chartHeight }]}
    >
      {isChartLoading || isMiniRefetching ? (
        <SurfForecastLoader barHeight={geometry.chartHeight} isMiniRefetching={isMiniRefetching} />
      ) : null}
      <View testID="surf-forecast-axis" style={styles.axis}>
        <SurfForecastAxisY
          data={range}
          isLoading={isChartLoading}
          isMini={isMini}
          button={
            <SwellTrainButton
              locationId={locationId}
              isRendered={!isMini && shownDays.length > 0}
            />
          }
        />
      </View>
      {isAlertShown ? <SurfForecastAlert error={error} isMini={isMini} /> : null}
      <View
        testID="surf-forecast-list-area"
        style={[
          styles.listArea,
          { left: geometry.axisWidth, right: isMini ? SUMMARY_PANEL_WIDTH : 0 },
        ]}
      >
        <SurfForecastChartLines
          isLoading={isChartLoading}
          isMini={isMini}
          waveScaleSteps={waveScaleSteps}
        />
        <FlatList
          key={isMini ? 'mini' : 'full'}
          testID="surf-forecast-days"
          data={shownDays}
          renderItem={renderDay}
          keyExtractor={_dayKey}
          style={[
            // Inside the home screen's list the grid is a plain view, without content container.
            isMini && (isSmallScreen() ? styles.gridMiniSmall : styles.gridMini),
            isChartLoading && styles.listHidden,
          ]}
          {...(isMini
            ? { numColumns: _MINI_DAYS, scrollEnabled: false }
            : {
                horizontal: true,
                showsHorizontalScrollIndicator: false,
                initialNumToRender: MAX_FORECAST_DAYS,
                contentContainerStyle: styles.rowFull,
              })}
        />
      </View>
      {isMini && !isChartLoading ? (
        <View testID="surf-forecast-side" style={styles.summary}>
          <SurfForecastSummary locationId={locationId} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frameFull: { width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.2)', overflow: 'hidden' },
  frameMini: {
    marginHorizontal: 15,
    borderRadius: 7,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    overflow: 'hidden',
  },
  axis: { position: 'absolute', top: 0, left: 0 },
  listArea: { position: 'absolute', top: 0, bottom: 0 },
  listHidden: { opacity: 0 },
  rowFull: { paddingHorizontal: 5 },
  gridMini: { paddingLeft: 10, paddingRight: 30 },
  gridMiniSmall: { paddingLeft: 5, paddingRight: 10 },
  summary: { position: 'absolute', top: 0, right: 0 },
});
