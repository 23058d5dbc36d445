export { Drawer, drawerWidthOf } from './Drawer';
export type { DrawerNavItem } from './DrawerNavItem';
export {
  FONT_SIZE_MULTIPLIERS,
  type FontSizeMultiplier,
} from './accessibility/fontSizeMultipliers';
