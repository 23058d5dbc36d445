import { LocationSubPage } from './LocationSubPage';
import { SWELL_TRAIN_BACKGROUND, SwellTrain } from './swell-train';
import { useForecastLocation } from './useForecastLocation';
import { useFocusedRouteId } from './useRouteId';

/** Every forecast time of the location of the route's `id`, with its swell trains. */
export function SwellTrainAnalysisScreen() {
  const id = useFocusedRouteId();
  const location = useForecastLocation(id);
  return (
    <LocationSubPage
      testID="swell-train-analysis"
      id={id}
      title={location?.name ?? ''}
      subtitle={location?.region ?? ''}
      backgroundColor={SWELL_TRAIN_BACKGROUND}
    >
      <SwellTrain locationId={id} />
    </LocationSubPage>
  );
}
