export { SubtleButton, type SubtleButtonProps } from './SubtleButton';
