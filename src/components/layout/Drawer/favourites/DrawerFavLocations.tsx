/*
 * Selects the favourite forecast locations from the store and passes them to the shared favourites
 * card, together with a fixed title item and the field name of the id list these rows stand for.
 */
import { memo } from 'react';

import { useAppSelector } from '@/src/store/hooks';
import { selectFavForecastLocations } from '@/src/store/slices';

import type { DrawerNavItem } from '../DrawerNavItem';
import { DrawerFavCard } from './DrawerFavCard';

/**
 * Made once, outside the component, so the card gets the same title object on every render.
 */
const _TITLE: DrawerNavItem = {
  name: 'Reports & Forecasts',
  icon: 'bar-chart',
  isGroupTitle: true,
  isBold: true,
};

/** The card of the favourite forecast locations. */
export const DrawerFavLocations = memo(function DrawerFavLocations() {
  const locations = useAppSelector(selectFavForecastLocations);
  return (
    <DrawerFavCard
      testID="drawer-fav-locations"
      title={_TITLE}
      records={locations}
      field="favForecastLocationIds"
    />
  );
});
