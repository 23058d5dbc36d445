/**
 * HLS video playback: `VideoSurface` draws the picture and gives the handle of
 * its element (`VideoElement`) through its ref. The phone plays through
 * expo-video, the web build through hls.js (index.web.ts), tests through the
 * fake: `jest.mock('@/lib/video', () => require('@/lib/video/fake'))`.
 */
export { VideoSurface } from './VideoSurface';
export type {
  VideoElement,
  VideoPlaybackStatus,
  VideoSource,
  VideoStatusListener,
  VideoSurfaceProps,
} from './types';
