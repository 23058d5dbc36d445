/*
 * Selects the favourite surfcams from the store and passes them to the shared favourites card,
 * with a fixed title item and the field name of the matching id list.
 */
import { memo } from 'react';

import { useAppSelector } from '@/src/store/hooks';
import { selectFavSurfcams } from '@/src/store/slices';

import type { DrawerNavItem } from '../DrawerNavItem';
import { DrawerFavCard } from './DrawerFavCard';

/**
 * Shared by all renders, so the title prop never changes identity.
 */
const _TITLE: DrawerNavItem = {
  name: 'Surfcams',
  icon: 'play-circle',
  isGroupTitle: true,
  isBold: true,
};

/** The card of the favourite surfcams. */
export const DrawerFavSurfcams = memo(function DrawerFavSurfcams() {
  const surfcams = useAppSelector(selectFavSurfcams);
  return (
    <DrawerFavCard
      testID="drawer-fav-surfcams"
      title={_TITLE}
      records={surfcams}
      field="favSurfcamIds"
    />
  );
});
