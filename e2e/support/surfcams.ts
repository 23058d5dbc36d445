import type { Page } from 'playwright-core';

import { SERVICES_URL } from './browser';
import { visible } from './page';

/** Bondi of local-services' search fixture, as the app caches it, with this run's video addresses. */
export function bondiSurfcamRecord() {
  const videoBase = `${SERVICES_URL}/video/bondi`;
  return {
    coords: { latitude: -33.8906, longitude: 151.2743 },
    id: '1',
    lastFetchedAt: Date.now(),
    name: 'Bondi',
    nameRegion: 'Bondi, Sydney',
    region: 'Sydney',
    replayUrl: `${videoBase}/playlist_dvr.m3u8`,
    slug: '/surfcams/australia/sydney/bondi',
    streamUrl: `${videoBase}/playlist.m3u8`,
    thumbnailHigh: `${videoBase}/thumb.jpg`,
    thumbnailLow: `${videoBase}/thumb-thumb.jpg`,
    timezone: 'Australia/Sydney',
    type: 'surfcam',
  };
}

/** The position of the page's first video element in seconds, or -1 without one. */
export function videoTime(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
}

/** The position of the video in the player on screen, in seconds (stacked pages keep theirs). */
export function playerVideoTime(page: Page): Promise<number> {
  return visible(page, 'surfcam-player')
    .locator('video')
    .first()
    .evaluate((video: HTMLVideoElement) => video.currentTime);
}
