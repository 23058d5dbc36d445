export {
  SurfcamButtonVideo,
  type SurfcamButtonVideoOptions,
  type SurfcamButtonVideoProps,
} from './SurfcamButtonVideo';
