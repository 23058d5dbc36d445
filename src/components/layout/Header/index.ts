export { Badge, type BadgeProps } from './Badge';
export { Header } from './Header';
export { HeaderButton, type HeaderButtonProps } from './HeaderButton';
export { HeaderButtonBack } from './HeaderButtonBack';
export { HeaderButtonClose } from './HeaderButtonClose';
export { HeaderButtonDebug } from './HeaderButtonDebug';
export { HeaderButtonLogo } from './HeaderButtonLogo';
export { DEV_MODE_LONG_PRESS_MS, HeaderButtonMenu } from './HeaderButtonMenu';
export { HeaderButtonSearch } from './HeaderButtonSearch';
export { HeaderDebugRoute } from './HeaderDebugRoute';
export { HeaderTitle, type HeaderTitleProps } from './HeaderTitle';
export type {
  AppHeaderOptions,
  HeaderElement,
  HeaderProps,
  HeaderScreenOptions,
} from './headerOptions';
export { UpdatesBadge } from './UpdatesBadge';
