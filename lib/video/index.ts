/**
 * HLS video playback: `VideoSurface` draws the picture and gives the handle of
 * its element (`VideoElement`) through its ref. The phone plays through
 * expo-video, the web build through hls.js (index.web.ts), tests through the
 * fake: `jest.mock('@/lib/video', () => require('@/lib/video/fake'))`.
 */
export { VideoSurface } from './VideoSurface';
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
