export { ActionButton, type ActionButtonProps, type IconName } from './ActionButton';
