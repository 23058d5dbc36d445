import { router, type Href } from 'expo-router';

import { store } from '@/src/store';
import { globalActions } from '@/src/store/slices';

import type { DrawerNavItem } from '../DrawerNavItem';

/** What a favourite's row reads of its record. */
export interface DraggableRecord {
  id?: string;
  name: string;
  slug: string;
}

/**
 * One row per record, in the given order. A press closes the drawer and
 * pushes the record's screen, even when one for it is open already.
 */
export function createDraggableItems(
  records: readonly DraggableRecord[] | null | undefined,
): DrawerNavItem[] {
  if (!records) return [];
  const isDragEnabled = records.length > 1;
  return records.map((record) => ({
    name: record.name,
    icon: 'star',
    id: record.id ?? record.name,
    isIconOpaque: true,
    isDragEnabled,
    onPress: () => {
      store.dispatch(globalActions.setState({ isDrawerOpen: false }));
      router.push({ pathname: record.slug, params: { id: record.id ?? '' } } as Href);
    },
  }));
}
