/*
 * Renders the surf cell of one forecast time and checks its texts, background colour and borders.
 * Raw surf components go in through the props, and the real detail lookup runs, so the expected
 * hex colours and turned bearings cover that step as well. The cases move from a primary alone,
 * through flat and missing labels, to a secondary in the corner triangle.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SurfComponent } from '../forecasts/types';
import { ForecastSwellTrainGroupItemSurf } from './ForecastSwellTrainGroupItemSurf';

const _primary: SurfComponent = {
  full_surf_height_feet_label_bin: '3-4',
  full_surf_height_metres: 1,
  direction: 90,
};

function _cellStyle() {
  // The cell's style is an array that may hold false entries, so it is flattened to read what
  // finally applies.
  return StyleSheet.flatten(screen.getByTestId('swell-train-surf').props.style);
}

describe('ForecastSwellTrainGroupItemSurf', () => {
  it('shows the primary label large and centred on its colour when there is no secondary', () => {
    render(<ForecastSwellTrainGroupItemSurf primaryData={_primary} />);
    expect(_cellStyle().backgroundColor).toBe('#00b2db');
    expect(StyleSheet.flatten(screen.getByText('3-4').props.style)).toMatchObject({
      fontSize: 19,
      lineHeight: 25,
    });
    expect(screen.queryByTestId('swell-train-surf-secondary')).toBeNull();
  });

  it('shows a flat primary as "Flat", still coloured by its metres', () => {
    render(
      <ForecastSwellTrainGroupItemSurf
        primaryData={{ full_surf_height_feet_label_bin: '0', full_surf_height_metres: 0.1 }}
      />,
    );
    // The label "0" only swaps the text for "Flat"; the details still exist, so the colour of 0.1
    // metres stays.
    expect(screen.getByText('Flat')).toBeTruthy();
    expect(_cellStyle().backgroundColor).toBe('#000571');
  });

  it('without a primary label has no colour of its own, "Flat" small in the corner and the secondary triangle', () => {
    render(
      <ForecastSwellTrainGroupItemSurf
        primaryData={{ full_surf_height_metres: 3 }}
        secondaryData={{ full_surf_height_feet_label_bin: '6-8', full_surf_height_metres: 2 }}
      />,
    );
    // Metres alone do not count as a primary: without a label there are no details, hence no
    // background, although 3 metres are given.
    expect(_cellStyle().backgroundColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Flat').props.style)).toMatchObject({
      fontSize: 13,
      position: 'absolute',
      top: 4,
      left: 8,
    });
    expect(screen.getByText('6-8')).toBeTruthy();
    // The lower right half of the 80 by 50 cell, less its border and divider.
    expect(
      StyleSheet.flatten(screen.getByTestId('swell-train-surf-secondary').props.style),
    ).toMatchObject({
      position: 'absolute',
      right: 0,
      bottom: 0,
      borderLeftWidth: 79,
      borderLeftColor: 'transparent',
      borderBottomWidth: 49,
      borderBottomColor: '#00da70',
    });
  });

  it('shows a flat secondary as "Flat" beside the primary label', () => {
    render(
      <ForecastSwellTrainGroupItemSurf
        primaryData={_primary}
        secondaryData={{ full_surf_height_feet_label_bin: '0', direction: 0 }}
      />,
    );
    expect(screen.getByText('3-4')).toBeTruthy();
    expect(screen.getByText('Flat')).toBeTruthy();
  });

  // The turned bearing must lie strictly between 90 and 270 to read SF. Raw 90 and 270 land
  // exactly on those bounds and so give NF, while 300 turns to 120 and gives SF. A missing
  // direction falls back to NF.
  it.each<[string, 'SF' | 'NF', number | undefined]>([
    ['0 (turned to 180)', 'SF', 0],
    ['90 (turned to 270)', 'NF', 90],
    ['270 (turned to 90)', 'NF', 270],
    ['300 (turned to 120)', 'SF', 300],
    ['none', 'NF', undefined],
  ])('marks a secondary of raw direction %s as %s', (_name, mark, direction) => {
    render(
      <ForecastSwellTrainGroupItemSurf
        primaryData={_primary}
        secondaryData={{ full_surf_height_feet_label_bin: '1', direction }}
      />,
    );
    expect(screen.getByText(mark)).toBeTruthy();
  });

  // Places 2 and 3 sit on either side of the limit of three divided rows.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [7, false],
  ])('row %d of a day has a bottom divider: %s', (index, hasDivider) => {
    render(<ForecastSwellTrainGroupItemSurf primaryData={_primary} index={index} />);
    expect(_cellStyle().borderBottomWidth).toBe(hasDivider ? 1 : undefined);
  });
});
