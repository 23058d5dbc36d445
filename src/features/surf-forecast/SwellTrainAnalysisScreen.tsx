import { LocationSubPage } from './LocationSubPage';
import { SWELL_TRAIN_BACKGROUND, SwellTrain } from './swell-train';
import { useForecastLocationFromRoute } from './useForecastLocationFromRoute';
import { useFocusedRouteId } from './useRouteId';

/**
 * Every forecast time of the location of the route's `id`, with its swell
 * trains. A location that is not cached is fetched by the id first, the page
 * loading meanwhile; the table asks for its forecast once the location is known.
 */
export function SwellTrainAnalysisScreen() {
  const id = useFocusedRouteId();
  const { record: location, status, retry } = useForecastLocationFromRoute(id);
  return (
    <LocationSubPage
      testID="swell-train-analysis"
      id={id}
      status={status}
      onRetry={retry}
      isLoading={location === undefined}
      title={location?.name ?? ''}
      subtitle={location?.region ?? ''}
      backgroundColor={SWELL_TRAIN_BACKGROUND}
    >
      <SwellTrain locationId={id} />
    </LocationSubPage>
  );
}
