/** HLS video playback in the browser, over hls.js; see index.ts. */
export { VideoSurface } from './VideoSurface.web';
export { VIDEO_ERROR_DOMAIN } from './errorDomain';
export {
  getPlaylistStatusApi,
  PLAYLIST_STATUS_TIMEOUT_MS,
  type PlaylistStatusOptions,
} from './playlistStatus';
export type {
  VideoElement,
  VideoPlaybackStatus,
  VideoSource,
  VideoStatusListener,
  VideoSurfaceProps,
} from './types';
