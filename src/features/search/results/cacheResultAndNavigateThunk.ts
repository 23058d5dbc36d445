import { router, type Href } from 'expo-router';

import { Alert } from '@/lib/alert';
import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import type { AppThunk } from '@/src/store';
import { cacheLocations, cacheSurfcams } from '@/src/store/cache';
import {
  SearchDataTypes,
  type CoordinateValue,
  type ForecastLocationRecord,
  type SearchRecord,
} from '@/src/store/searchResults';

import { fetchForecastLocationsByCoordsApi } from '../api';

/** What may be chosen: a record, or any place with coordinates and a type (the device position). */
export interface ChosenPlace {
  coords?: { latitude?: CoordinateValue; longitude?: CoordinateValue } | null;
  type?: string | null;
  name?: string | null;
}

/** A route of a navigator's state, as far as the choice reads it. */
export interface ChoiceRoute {
  params?: object;
  state?: { index?: number; routes?: readonly ChoiceRoute[] } | object;
}

/** The navigation object of the screen where the choice was made. */
export interface ChoiceNavigation {
  getState(): { routes: readonly ChoiceRoute[] } | undefined;
}

export type ChoiceResult = [true, null] | [false, Error];

export const NO_LOCATION_MESSAGE = 'Sorry, there was a problem with that location.';

function _comingSoonMessage(name: string | null | undefined): string {
  return name ? `Forecast data for ${name} coming soon.` : NO_LOCATION_MESSAGE;
}

function _coordText(value: CoordinateValue | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The `id` a route carries, also when it is the parameter of a screen nested in it. */
function _routeId(route: ChoiceRoute | undefined): string | undefined {
  let params = route?.params as { id?: unknown; params?: object } | undefined;
  for (let depth = 0; params && depth < 10; depth += 1) {
    if (params.id !== undefined && params.id !== null) return String(params.id);
    params = params.params as typeof params;
  }
  const nested = route?.state as { index?: number; routes?: readonly ChoiceRoute[] } | undefined;
  if (nested?.routes && nested.routes.length > 0) {
    return _routeId(nested.routes[nested.index ?? nested.routes.length - 1]);
  }
  return undefined;
}

function _href(target: SearchRecord): Href {
  return { pathname: target.slug, params: { id: target.id } } as Href;
}

/**
 * Stores the chosen record in the cache and opens its screen by its slug. A
 * surf spot (or a place without a type) has no screen: the nearest forecast
 * location within 150 km opens instead, or an alert says there is none.
 *
 * A choice in a modal over other screens closes the modal first, and opens
 * the record's screen unless the screen below is already that record's.
 */
export function cacheResultAndNavigateThunk(
  record: SearchRecord | ChosenPlace,
  navigation: ChoiceNavigation,
  onSubmit?: () => void,
): AppThunk<Promise<ChoiceResult>> {
  return async (dispatch) => {
    let target = record as SearchRecord;

    if (!record.type || record.type === SearchDataTypes.surfSpot) {
      const place: ChosenPlace = record;
      const [locations, error] = await fetchForecastLocationsByCoordsApi({
        latitude: _coordText(place.coords?.latitude),
        longitude: _coordText(place.coords?.longitude),
      });
      const nearest: ForecastLocationRecord | undefined = locations?.[0];
      if (error || !nearest) {
        // Only the message: the request behind the error holds the point and the credential.
        if (error) log.info('No nearest forecast location:', errorMessage(error));
        const message = _comingSoonMessage(place.name);
        Alert.alert('', message);
        onSubmit?.();
        return [false, new Error(message)];
      }
      target = nearest;
      dispatch(cacheLocations(nearest));
    }

    if (target.type === SearchDataTypes.surfcam) dispatch(cacheSurfcams(target));
    else if (target.type === SearchDataTypes.forecastLocation) dispatch(cacheLocations(target));

    onSubmit?.();

    const routes = navigation.getState()?.routes ?? [];
    if (routes.length === 1) {
      router.navigate(_href(target));
      return [true, null];
    }
    if (router.canGoBack()) router.back();
    if (_routeId(routes.at(-2)) !== target.id) router.push(_href(target));
    return [true, null];
  };
}
