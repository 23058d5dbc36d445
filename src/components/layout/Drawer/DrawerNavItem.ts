import type { ComponentProps } from 'react';
import type FontAwesome from '@expo/vector-icons/FontAwesome';

export type DrawerIconName = ComponentProps<typeof FontAwesome>['name'];

/** One row of a drawer list: the menu, or a favourites card. */
export interface DrawerNavItem {
  /** The row's text; also its key when `id` is absent. */
  name: string;
  icon?: DrawerIconName;
  isBold?: boolean;
  /** Replaces the default white of the text. */
  color?: string;
  onPress?: () => void;
  id?: string;
  /** The icon is drawn at half opacity. */
  isIconOpaque?: boolean;
  /** The row can be dragged into a new place (its card holds more than one favourite). */
  isDragEnabled?: boolean;
  /** The title row of a favourites card. */
  isGroupTitle?: boolean;
}

/** The key of a row in its list. */
export function navItemKey(item: DrawerNavItem): string {
  return item.id ?? item.name;
}
