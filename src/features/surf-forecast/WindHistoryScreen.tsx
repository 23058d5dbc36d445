import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StageContainer } from '@/src/components/StageContainer';
import { LocationHeading } from '@/src/features/favourites';
import { useAllowLandscape } from '@/src/hooks/useAllowLandscape';
import { Colors } from '@/src/theme';

import { useForecastLocation } from './useForecastLocation';
import { useFocusedRouteId } from './useRouteId';
import { WindHistory } from './wind-history';

/** The cached wind readings of the forecast location of the route's `id`, by station. */
export function WindHistoryScreen() {
  useAllowLandscape();
  const id = useFocusedRouteId();
  const location = useForecastLocation(id);
  const { left, right } = useSafeAreaInsets();

  return (
    <StageContainer>
      <ScrollView
        testID="wind-history-screen"
        style={[styles.page, { marginLeft: left, marginRight: right }]}
      >
        <LocationHeading
          headingType={1}
          id={id}
          title={location?.name ?? ''}
          subtitle={location?.region ?? ''}
          isFavIconVisible={false}
          style={styles.heading}
        />
        <WindHistory locationId={id} />
      </ScrollView>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.dark.viking[500] },
  heading: { backgroundColor: Colors.dark.viking[400], paddingHorizontal: 15, paddingVertical: 12 },
});
