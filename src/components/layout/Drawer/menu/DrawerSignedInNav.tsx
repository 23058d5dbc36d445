import { DrawerCard } from '../DrawerCard';
import { navItemKey, type DrawerNavItem } from '../DrawerNavItem';
import { NavButton } from './NavButton';

export type DrawerSignedInNavProps = { navItems?: DrawerNavItem[] };

/** The menu's card: one row per item, in order; nothing for fewer than two rows. */
export function DrawerSignedInNav({ navItems = [] }: DrawerSignedInNavProps) {
  if (navItems.length < 2) return null;

  return (
    <DrawerCard testID="drawer-menu">
      {navItems.map((item) => (
        <NavButton key={navItemKey(item)} data={item} />
      ))}
    </DrawerCard>
  );
}
