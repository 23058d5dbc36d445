import { Analytics, AnalyticsEvents } from '@/lib/Analytics';
import type { AppThunk } from '@/src/store';
import { SearchDataTypes } from '@/src/store/searchResults';
import { favouritesActions } from '@/src/store/slices';

/** The favourites list that `type` toggles in: surfcams, or the locations for any other type. */
export function isSurfcamType(type: string): boolean {
  return type === SearchDataTypes.surfcam;
}

/**
 * Adds `id` to the end of the favourites list of `type`, or takes every copy
 * of it out when it is there, and sends "add_to_favourites" with the counts
 * from before the change. A type other than a surfcam or a forecast location
 * changes no list; the event is sent all the same.
 */
export const toggleFavouriteThunk =
  (id: string | number, type: string): AppThunk =>
  (dispatch, getState) => {
    const idText = String(id);
    const { favourites, user } = getState();
    const { favForecastLocationIds, favSurfcamIds } = favourites;
    const list = isSurfcamType(type) ? favSurfcamIds : favForecastLocationIds;
    const isFavourite = list.includes(idText);
    const next = isFavourite ? list.filter((favId) => favId !== idText) : [...list, idText];

    if (type === SearchDataTypes.surfcam) {
      dispatch(favouritesActions.setState({ favSurfcamIds: next }));
    } else if (type === SearchDataTypes.forecastLocation) {
      dispatch(favouritesActions.setState({ favForecastLocationIds: next }));
    }

    void Analytics.logEvent(AnalyticsEvents.addToFavourites, {
      action: isFavourite ? 'remove' : 'add',
      id: idText,
      is_user_signed_in: user.isSignedIn,
      type,
      fav_locations_count: String(favForecastLocationIds.length),
      fav_surfcams_count: String(favSurfcamIds.length),
    });
  };
