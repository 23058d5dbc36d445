/*
 * Checks that a surf value with a height label becomes a colour, a turned direction and the label,
 * and that one without a label becomes false.
 */
import type { SurfComponent } from '../forecasts/types';
import { getWaveDetails } from './getWaveDetails';

describe('getWaveDetails', () => {
  // Colour and direction fail separately: without metres the colour is grey, without a direction
  // the bearing is false, and the label still comes through. Direction 180 turns to 360, not 0.
  it.each<
    [string, SurfComponent, { color: string; direction: number | false; heightLabel: string }]
  >([
    [
      'a labelled surf value',
      { full_surf_height_feet_label_bin: '3-4', full_surf_height_metres: 1, direction: 45 },
      { color: '#00b2db', direction: 225, heightLabel: '3-4' },
    ],
    [
      'the flat label "0", coloured by its metres',
      { full_surf_height_feet_label_bin: '0', full_surf_height_metres: 0.1, direction: 180 },
      { color: '#000571', direction: 360, heightLabel: '0' },
    ],
    [
      'a value without metres or direction',
      { full_surf_height_feet_label_bin: '2' },
      { color: 'grey', direction: false, heightLabel: '2' },
    ],
  ])('gives details of %s', (_name, surf, details) => {
    expect(getWaveDetails(surf)).toEqual(details);
  });

  // The label alone decides: the third case has metres and a direction and still gives false.
  it.each<[string, SurfComponent | null | undefined]>([
    ['a missing surf value', undefined],
    ['null', null],
    ['a value without label', { full_surf_height_metres: 2, direction: 90 }],
    ['an empty label', { full_surf_height_feet_label_bin: '', full_surf_height_metres: 2 }],
  ])('gives false for %s', (_name, surf) => {
    expect(getWaveDetails(surf)).toBe(false);
  });
});
