/*
 * Checks which addresses count as replays and which start time is read from them.
 */
import { getReplayStartSeconds, isReplayVideoUrl } from './replayAddress';

describe('the replay address form', () => {
  // Text after the extension is allowed, but both numbers must be digits alone, so the doubled
  // dash of a negative length makes the address a live one.
  it.each([
    ['https://v.invalid/bondi/playlist_dvr_range-1798400000-840.m3u8', 1798400000],
    ['https://v.invalid/bondi/playlist_dvr_range-1798400000-0.m3u8?token=1', 1798400000],
    ['https://v.invalid/bondi/playlist_dvr.m3u8', null],
    ['https://v.invalid/bondi/playlist.m3u8', null],
    ['https://v.invalid/bondi/playlist_dvr_range-1798400000--300.m3u8', null],
    ['https://v.invalid/bondi/playlist_dvr_range-abc-300.m3u8', null],
    ['', null],
    [undefined, null],
  ])('%p starts at %p', (url, start) => {
    expect(getReplayStartSeconds(url)).toBe(start);
    expect(isReplayVideoUrl(url)).toBe(start !== null);
  });
});
