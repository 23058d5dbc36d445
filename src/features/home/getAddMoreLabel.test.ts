/*
 * Runs the label function over the empty and filled combinations of its two counts, one table row
 * each.
 */
import { getAddMoreLabel } from './getAddMoreLabel';

describe('getAddMoreLabel', () => {
  it.each([
    [1, 1, 'Add More'],
    [0, 2, 'Add Forecast'],
    [3, 0, 'Add Surfcam'],
    [0, 0, 'Add More'],
  ])('%d locations and %d surfcams: "%s"', (locations, surfcams, label) => {
    expect(getAddMoreLabel(locations, surfcams)).toBe(label);
  });
});
