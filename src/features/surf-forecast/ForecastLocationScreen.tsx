import { PagePlaceholder } from '@/src/components/layout/MainLayout';
import { LocationHeading } from '@/src/features/favourites';

import { useForecastLocation } from './useForecastLocation';
import { useOwnRouteId } from './useRouteId';

/** The page of one forecast location, named by the route's `id`. */
export function ForecastLocationScreen() {
  const id = useOwnRouteId();
  const location = useForecastLocation(id);
  return (
    <PagePlaceholder title={location?.name || 'Forecast Location'} subtitle={location?.region}>
      {/* The page's own lines carry the name and region; the heading adds the star. */}
      {location ? <LocationHeading headingType={1} id={id} type={location.type} /> : null}
    </PagePlaceholder>
  );
}
