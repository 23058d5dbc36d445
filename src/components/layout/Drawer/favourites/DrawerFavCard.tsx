import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import {
  favouritesActions,
  selectFavForecastLocationIds,
  selectFavSurfcamIds,
} from '@/src/store/slices';

import type { DrawerNavItem } from '../DrawerNavItem';
import { createDraggableItems, type DraggableRecord } from './createDraggableItems';
import { DrawerSignedInNav } from './DrawerSignedInNav';
import { reorderFavouriteIds } from './reorderFavouriteIds';

export type FavouritesField = 'favForecastLocationIds' | 'favSurfcamIds';

export type DrawerFavCardProps = {
  title: DrawerNavItem;
  records: readonly DraggableRecord[];
  /** The favourites list that a reorder writes. */
  field: FavouritesField;
  testID?: string;
};

const _idSelectors = {
  favForecastLocationIds: selectFavForecastLocationIds,
  favSurfcamIds: selectFavSurfcamIds,
} as const;

/**
 * One favourites card over its records. A drop writes the new order to the
 * favourites list, where the favourites without a row keep their places.
 * Without records the card is hidden, not unmounted: every card's list
 * shares the drawer's scroll gesture, and a list that unmounts takes that
 * gesture down with it, so the next update of another list throws.
 */
export function DrawerFavCard({ title, records, field, testID }: DrawerFavCardProps) {
  const dispatch = useAppDispatch();
  const favouriteIds = useAppSelector(_idSelectors[field]);

  const isEmpty = records.length === 0;
  const data = useMemo(
    () => (isEmpty ? [] : [title, ...createDraggableItems(records)]),
    [isEmpty, title, records],
  );

  const onDragComplete = useCallback(
    (rowIds: string[]) => {
      dispatch(favouritesActions.setState({ [field]: reorderFavouriteIds(favouriteIds, rowIds) }));
    },
    [dispatch, field, favouriteIds],
  );

  return (
    <DrawerSignedInNav
      testID={isEmpty ? undefined : testID}
      data={data}
      isHidden={isEmpty}
      onDragComplete={onDragComplete}
    />
  );
}
