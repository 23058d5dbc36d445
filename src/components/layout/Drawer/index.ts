export { Drawer, drawerWidthOf } from './Drawer';
export { DrawerContent } from './DrawerContent';
export { DrawerDefault } from './DrawerDefault';
export type { DrawerNavItem } from './DrawerNavItem';
export {
  FONT_SIZE_MULTIPLIERS,
  type FontSizeMultiplier,
} from './accessibility/fontSizeMultipliers';
