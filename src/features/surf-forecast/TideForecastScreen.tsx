import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StageContainer } from '@/src/components/StageContainer';
import { LocationHeading } from '@/src/features/favourites';
import { useAllowLandscape } from '@/src/hooks/useAllowLandscape';
import { selectTideById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import { Colors } from '@/src/theme';

import { TideForecast } from './tide-forecast';
import { useForecastLocation } from './useForecastLocation';
import { useFocusedRouteId } from './useRouteId';

function _areaNameOf(entry: unknown): string {
  const areaName = (entry as { areaName?: unknown } | null | undefined)?.areaName;
  return typeof areaName === 'string' && areaName ? areaName : 'N/A';
}

/** The cached tides of the forecast location of the route's `id`, day by day. */
export function TideForecastScreen() {
  useAllowLandscape();
  const id = useFocusedRouteId();
  const location = useForecastLocation(id);
  const selectTide = useMemo(() => selectTideById(id), [id]);
  const tide = useAppSelector(selectTide);
  const firstEntry = Array.isArray(tide?.data) ? tide.data[0] : undefined;
  const { left, right } = useSafeAreaInsets();

  return (
    <StageContainer>
      <ScrollView
        testID="tide-forecast-screen"
        style={[styles.page, { marginLeft: left, marginRight: right }]}
      >
        <LocationHeading
          headingType={1}
          id={id}
          title={location?.name ?? ''}
          subtitle={`Tide Location: ${_areaNameOf(firstEntry)}`}
          isFavIconVisible={false}
          style={styles.heading}
        />
        <TideForecast locationId={id} />
      </ScrollView>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.dark.viking[500] },
  heading: {
    backgroundColor: Colors.dark.viking[400],
    marginBottom: 20,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
});
