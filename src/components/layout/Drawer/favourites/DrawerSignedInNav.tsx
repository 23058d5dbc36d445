import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  NestedReorderableList,
  type ReorderableListCellAnimations,
  type ReorderableListReorderEvent,
  type ReorderableListRenderItem,
} from 'react-native-reorderable-list';

import { DrawerCard } from '../DrawerCard';
import { navItemKey, type DrawerNavItem } from '../DrawerNavItem';
import { moveId } from './reorderFavouriteIds';
import { NavDragButton } from './NavDragButton';
import { NavStaticButton } from './NavStaticButton';

export type DrawerSignedInNavProps = {
  /** The card's title item first, then one row per favourite. */
  data?: DrawerNavItem[];
  /** Called after a drop with the ids of the rows in their new order. */
  onDragComplete?: (ids: string[]) => void;
  /** Kept mounted but not shown, taking no room. */
  isHidden?: boolean;
  testID?: string;
};

// A lifted row stays fully opaque; the list's own lift (scale) is kept.
const _CELL_ANIMATIONS: ReorderableListCellAnimations = { opacity: 1 };

const _renderRow: ReorderableListRenderItem<DrawerNavItem> = ({ item }) => (
  <NavDragButton data={item} />
);

/** A favourites card: its title and its rows, which can be dragged into a new order. */
export function DrawerSignedInNav({
  data = [],
  onDragComplete,
  isHidden = false,
  testID,
}: DrawerSignedInNavProps) {
  const titles = useMemo(() => data.filter((item) => item.isGroupTitle), [data]);
  const rows = useMemo(() => data.filter((item) => !item.isGroupTitle), [data]);

  const handleReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      onDragComplete?.(moveId(rows.map(navItemKey), from, to));
    },
    [rows, onDragComplete],
  );

  return (
    <DrawerCard testID={testID} style={isHidden ? styles.hidden : undefined}>
      {titles.map((item) => (
        <NavStaticButton key={navItemKey(item)} data={item} />
      ))}
      <NestedReorderableList
        data={rows}
        renderItem={_renderRow}
        keyExtractor={navItemKey}
        onReorder={handleReorder}
        dragEnabled={rows.length > 1}
        shouldUpdateActiveItem
        cellAnimations={_CELL_ANIMATIONS}
        scrollable={false}
        scrollEnabled={false}
      />
    </DrawerCard>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
