/*
 * Runs the orientation hook with a tablet-sized screen and checks that it still reports turns but
 * has none of the phone-only side effects. The probe screen copies its result into a module
 * variable, which the test reads after a size change. The phone flag is fixed at import, so the
 * size has to be in place before the hook's module loads.
 */
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Analytics } from '@/lib/Analytics';
import { SystemUi } from '@/lib/systemUi/fake';

import { isMobileOnly } from './isMobileOnly';
import {
  useFocusedOrientationChange,
  type FocusedOrientation,
} from './useFocusedOrientationChange';

// A tablet: its screen's shorter side is 744 or more when the app loads.
jest.mock('@/lib/systemUi', () => {
  const fake = require('@/lib/systemUi/fake');
  // The shorter side, 820, is what makes isMobileOnly false; setting it later, inside a test,
  // would leave the flag unchanged.
  fake.SystemUi.screenSize = { width: 820, height: 1180 };
  return fake;
});
jest.mock('@/lib/Analytics', () => ({
  Analytics: { logEvent: jest.fn(() => Promise.resolve()) },
}));

const mockLatest: { result: FocusedOrientation | null } = { result: null };

function Probe() {
  const result = useFocusedOrientationChange();
  useEffect(() => {
    mockLatest.result = result;
  });
  return <Text>probe</Text>;
}

describe('useFocusedOrientationChange on a tablet', () => {
  it('follows the orientation but leaves the status bar, back button and events alone', () => {
    expect(isMobileOnly).toBe(false);
    renderRouter({ _layout: () => <Stack />, index: () => <Probe /> }, { initialUrl: '/' });
    expect(mockLatest.result).toEqual({
      isLandscape: false,
      screenWidth: 820,
      screenHeight: 1180,
      isMobileOnly: false,
    });

    act(() => SystemUi.changeScreenSize({ width: 1180, height: 820 }));
    expect(mockLatest.result).toMatchObject({ isLandscape: true, screenWidth: 1180 });
    expect(SystemUi.statusBarCalls).toEqual([]);
    expect(SystemUi.backHandlers).toHaveLength(0);
    expect(Analytics.logEvent).not.toHaveBeenCalled();
  });
});
