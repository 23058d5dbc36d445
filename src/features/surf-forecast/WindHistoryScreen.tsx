import { StyleSheet } from 'react-native';

import { Colors } from '@/src/theme';

import { LocationSubPage } from './LocationSubPage';
import { useForecastLocation } from './useForecastLocation';
import { useFocusedRouteId } from './useRouteId';
import { WindHistory } from './wind-history';

/** The cached wind readings of the forecast location of the route's `id`, by station. */
export function WindHistoryScreen() {
  const id = useFocusedRouteId();
  const location = useForecastLocation(id);
  return (
    <LocationSubPage
      testID="wind-history-screen"
      id={id}
      title={location?.name ?? ''}
      subtitle={location?.region ?? ''}
      backgroundColor={Colors.dark.viking[500]}
      headingStyle={styles.heading}
    >
      <WindHistory locationId={id} />
    </LocationSubPage>
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: Colors.dark.viking[400] },
});
