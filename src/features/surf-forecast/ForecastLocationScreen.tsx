import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NotFoundScreen } from '@/src/components/layout/NotFoundScreen';
import { ServiceStatusForecastsAlert } from '@/src/components/notices';
import { RefreshControl } from '@/src/components/RefreshControl';
import { StageContainer } from '@/src/components/StageContainer';
import { LocationHeading } from '@/src/features/favourites';
import { SunTracker } from '@/src/features/sun-tracker';
import { NearbySurfcams } from '@/src/features/surfcams';
import { useNavigationTransitionEnd } from '@/src/hooks';
import { SearchDataTypes } from '@/src/store/searchResults';
import { Colors } from '@/src/theme';

import { LocationLookupFailed } from './LocationLookupFailed';
import { ForecastLocationTabs } from './location-screen/ForecastLocationTabs';
import { useForecastLocationRefresh } from './location-screen/useForecastLocationRefresh';
import { SurfReport } from './report-panel';
import { SplitColumnLayout, TideSummary, WindSummary } from './tiles';
import { useForecastLocationFromRoute } from './useForecastLocationFromRoute';
import { useOwnRouteId } from './useRouteId';

/** Nearby surfcams the page lists at most. */
const _NEARBY_SURFCAMS_LIMIT = 8;

/**
 * The page of one forecast location, named by the route's `id`: its heading,
 * surf report, chart and notes, the forecasts notice, the tide and wind
 * tiles, the sun tracker and the nearby surfcams, with pull-to-refresh. The
 * blocks read what the location's refresh stores. A record that is not
 * cached is fetched by the id first, the page loading meanwhile; an id the
 * search cluster doesn't know shows the not-found screen, and a lookup that
 * failed says so, asking again on a pull, a press or the connection's return.
 */
export function ForecastLocationScreen() {
  const id = useOwnRouteId();
  const { record: location, status, retry } = useForecastLocationFromRoute(id);
  const scrollRef = useRef<ScrollView>(null);
  const isTransitionEnded = useNavigationTransitionEnd();
  const refresh = useForecastLocationRefresh(location);
  // While the record is fetched (or asked for again after a failure) the page loads.
  const isLoading = refresh.isLoading || location === undefined;
  const refreshing = refresh.refreshing;
  const onRefresh = location === undefined ? retry : refresh.onRefresh;
  // A record still being fetched is the page of a forecast location too.
  const type = location?.type ?? SearchDataTypes.forecastLocation;

  // No page stands behind a link without id, nor behind an id the search cluster doesn't know.
  if (status === 'unknown' || status === 'none') return <NotFoundScreen />;

  return (
    <StageContainer>
      <ScrollView
        ref={scrollRef}
        testID="forecast-location-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor="white"
            colors={['white']}
            progressBackgroundColor={Colors.dark.viking[500]}
          />
        }
      >
        <LocationHeading
          headingType={1}
          title={location?.name ?? ''}
          subtitle={location?.region ?? ''}
          id={id}
          type={type}
          style={styles.heading}
        />
        {status === 'failed' ? (
          <LocationLookupFailed onRetry={retry} />
        ) : (
          <>
            <SurfReport isLoading={isLoading} locationId={id} scrollRef={scrollRef} />
            <ForecastLocationTabs
              locationId={id}
              forecasterNotesId={location?.surfForecasterNotesId}
              isLoading={isLoading}
              isRefreshing={refreshing}
              scrollRef={scrollRef}
            />
            {isTransitionEnded ? <ServiceStatusForecastsAlert /> : null}
            <View style={styles.spacer} />
            <SplitColumnLayout
              widthPercentage="41%"
              contentLeft={<TideSummary isLoading={isLoading} locationId={id} />}
              contentRight={<WindSummary isLoading={isLoading} locationId={id} />}
            />
            <SunTracker locationId={id} />
            <NearbySurfcams
              dataId={id}
              dataType={type}
              isLoading={!isTransitionEnded || isLoading}
              isRefreshing={refreshing}
              limit={_NEARBY_SURFCAMS_LIMIT}
              scrollRef={scrollRef}
            />
          </>
        )}
      </ScrollView>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  heading: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15 },
  spacer: { height: 20 },
});
