/*
 * Checks that the navigation bar hook first assumes a gesture bar, then takes the type that the
 * fake `SystemUi` reports.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { SystemUi } from '@/lib/systemUi/fake';

import { useAndroidNavigationBarDetails } from './useAndroidNavigationBarDetails';

jest.mock('@/lib/systemUi', () => require('@/lib/systemUi/fake'));

beforeEach(() => SystemUi.reset());

describe('useAndroidNavigationBarDetails', () => {
  it.each([
    ['gesture', true],
    ['3_button', false],
    ['2_button', false],
    ['unknown', false],
  ])(
    'with a "%s" bar: a gesture bar first, then what the platform reports',
    async (type, isGestureBar) => {
      // Set before rendering, because the hook asks once after mount; the first expectation runs
      // before that answer's promise can settle.
      SystemUi.navigationBarType = type;
      const { result } = renderHook(() => useAndroidNavigationBarDetails());
      expect(result.current).toEqual({ isGestureBar: true, navBarType: 'unknown' });
      await waitFor(() => expect(result.current).toEqual({ isGestureBar, navBarType: type }));
    },
  );
});
