export { ButtonSlim, type ButtonSlimProps } from './ButtonSlim';
export { SlimButton, type SlimButtonProps } from './SlimButton';
