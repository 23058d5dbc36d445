import { useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ServiceStatusForecastsAlert } from '@/src/components/notices';
import { StageContainer } from '@/src/components/StageContainer';
import { LocationHeading } from '@/src/features/favourites';
import { SunTracker } from '@/src/features/sun-tracker';
import { NearbySurfcams } from '@/src/features/surfcams';
import { useNavigationTransitionEnd } from '@/src/hooks';
import { SearchDataTypes } from '@/src/store/searchResults';
import { Colors } from '@/src/theme';

import { ForecastLocationTabs } from './location-screen/ForecastLocationTabs';
import { useForecastLocationRefresh } from './location-screen/useForecastLocationRefresh';
import { SurfReport } from './report-panel';
import { SplitColumnLayout, TideSummary, WindSummary } from './tiles';
import { useForecastLocation } from './useForecastLocation';
import { useOwnRouteId } from './useRouteId';

/** Nearby surfcams the page lists at most. */
const _NEARBY_SURFCAMS_LIMIT = 8;

/**
 * The page of one forecast location, named by the route's `id`: its heading,
 * surf report, chart and notes, the forecasts notice, the tide and wind
 * tiles, the sun tracker and the nearby surfcams, with pull-to-refresh. The
 * blocks read what the location's refresh stores.
 */
export function ForecastLocationScreen() {
  const id = useOwnRouteId();
  const location = useForecastLocation(id);
  const scrollRef = useRef<ScrollView>(null);
  const isTransitionEnded = useNavigationTransitionEnd();
  const { isLoading, refreshing, onRefresh } = useForecastLocationRefresh(location);
  // A record missing from the cache is still the page of a forecast location.
  const type = location?.type ?? SearchDataTypes.forecastLocation;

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
      </ScrollView>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  heading: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15 },
  spacer: { height: 20 },
});
