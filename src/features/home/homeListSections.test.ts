/*
 * Checks the order of sections and rows through their keys, and that repeated ids collapse within
 * one list.
 */
import { getHomeListSections, homeListItemKey } from './homeListSections';

describe('getHomeListSections', () => {
  it('gives the locations, the surfcams and the add button, in the order of the lists', () => {
    const sections = getHomeListSections(['1002', '1001'], ['4']);
    expect(sections.map((section) => section.data.map(homeListItemKey))).toEqual([
      ['forecast-location-1002', 'forecast-location-1001'],
      ['surfcam-4'],
      ['add-more-add-more'],
    ]);
  });

  it('shows an id that stands twice in a list once, so no two rows share a key', () => {
    const [locations, surfcams] = getHomeListSections(['1001', '1002', '1001'], ['4', '4']);
    // The first occurrence keeps its place: 1001, 1002, 1001 becomes 1001, 1002, not 1002, 1001.
    expect(locations.data.map((item) => item.id)).toEqual(['1001', '1002']);
    expect(surfcams.data.map((item) => item.id)).toEqual(['4']);
  });
});
