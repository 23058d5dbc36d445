import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StageContainer } from '@/src/components/StageContainer';
import { LocationHeading } from '@/src/features/favourites';
import { useAllowLandscape } from '@/src/hooks/useAllowLandscape';

import { SWELL_TRAIN_BACKGROUND, SwellTrain } from './swell-train';
import { useForecastLocation } from './useForecastLocation';
import { useFocusedRouteId } from './useRouteId';

/** Every forecast time of the location of the route's `id`, with its swell trains. */
export function SwellTrainAnalysisScreen() {
  useAllowLandscape();
  const id = useFocusedRouteId();
  const location = useForecastLocation(id);
  const { left, right } = useSafeAreaInsets();

  return (
    <StageContainer>
      <ScrollView
        testID="swell-train-analysis"
        style={[styles.page, { marginLeft: left, marginRight: right }]}
      >
        <LocationHeading
          headingType={1}
          id={id}
          title={location?.name ?? ''}
          subtitle={location?.region ?? ''}
          isFavIconVisible={false}
        />
        <SwellTrain locationId={id} />
      </ScrollView>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: SWELL_TRAIN_BACKGROUND },
});
