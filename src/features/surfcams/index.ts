export { NavButton, type NavButtonProps } from './NavButton';
export { NearbySurfcams, type NearbySurfcamsProps } from './nearby';
export { ReplaysLayout } from './ReplaysLayout';
export { SurfcamLayout } from './SurfcamLayout';
export { SurfcamReplaysScreen } from './SurfcamReplaysScreen';
export {
  handlePlayerError,
  SurfcamScreen,
  type SurfcamScreenProps,
  type SurfcamScreenRenderProps,
} from './SurfcamScreen';
export { SurfcamsLayout } from './SurfcamsLayout';
export { SurfcamsScreen } from './SurfcamsScreen';
