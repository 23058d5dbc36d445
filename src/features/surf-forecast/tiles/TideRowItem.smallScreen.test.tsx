/*
 * Checks how a tide row looks on a device 320 wide: short labels for the tide kind and smaller
 * headings. The screen size is read at load, so it is fixed in the module mock and holds for the
 * whole file.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/utils';

import { makeTideEntry } from './testing/tileFixtures';
import { TideRowItem } from './TideRowItem';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// A device whose shorter screen side is 320, read when the app loads.
jest.mock('@/lib/systemUi', () => {
  const fake = jest.requireActual('@/lib/systemUi/fake');
  // Set inside the factory, before an importing module can read the size.
  fake.SystemUi.screenSize = { width: 320, height: 568 };
  return fake;
});

describe('TideRowItem on a small screen', () => {
  // Only the exact keys "High" and "Low" are shortened; "HIGH" finds no short form and is shown as
  // received.
  it.each([
    ['High', 'Hi'],
    ['Low', 'Lo'],
    ['N/A', 'N/A'],
    ['HIGH', 'HIGH'],
  ])('shows the kind %s as %s', (type, label) => {
    renderWithProviders(
      <TideRowItem data={makeTideEntry('2025-03-01T05:42:00+11:00', type, '1.45m')} />,
    );
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('sets the headings at size 12 with the line as high as the text', () => {
    renderWithProviders(
      <TideRowItem data={makeTideEntry('2025-03-01T05:42:00+11:00', 'High', '1.45m')} />,
    );
    const heading = StyleSheet.flatten(screen.getByText('5:42am').props.style);
    expect(heading).toMatchObject({ fontSize: 12, lineHeight: 12 });
  });
});
