/** HLS video playback in the browser, over hls.js; see index.ts. */
export { VideoSurface } from './VideoSurface.web';
export type {
  VideoElement,
  VideoPlaybackStatus,
  VideoSource,
  VideoStatusListener,
  VideoSurfaceProps,
} from './types';
