import { act } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Alert } from '@/lib/alert/fake';
import { Notifications } from '@/lib/notifications/fake';
import {
  initialSunTrackerState,
  type DawnAlarmLocationData,
  type SunTrackerState,
} from '@/src/store/slices';
import { createTestStore, renderWithProviders } from '@/test/utils';

/**
 * Shared set-up of the dawn alarm's tests. Test files also declare, before
 * their imports run:
 *   jest.mock('@/lib/alert', () => require('@/lib/alert/fake'));
 * and, where a check runs, the focus of its host:
 *   jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'),
 *     useIsFocused: () => require('…/dawnAlarmTesting').focus.isFocused }));
 */

export const DEVICE_ZONE = 'Australia/Sydney';

export const BONDI: DawnAlarmLocationData = {
  coords: { latitude: '-33.8915', longitude: '151.2767' },
  nameRegion: 'Bondi Beach, Sydney',
  timezone: DEVICE_ZONE,
};

/** Monday 3 June 2024, 04:00 on the device (Sydney), before that day's dawn. */
export const NOW = DateTime.fromISO('2024-06-03T04:00:00.000', { zone: DEVICE_ZONE });

/** An ISO text of the form the slice keeps, some seconds from `NOW`. */
export const isoFromNow = (seconds: number): string =>
  NOW.plus({ seconds }).setZone(DEVICE_ZONE).toISO() ?? '';

/** The focus of the screen that hosts a check, as `useIsFocused` reports it. */
export const focus = { isFocused: true };

/** Moves the device clock to this many seconds after `NOW`. */
export function setClock(secondsFromNow: number): void {
  jest.setSystemTime(NOW.plus({ seconds: secondsFromNow }).toJSDate());
}

/** The app comes to the foreground or leaves it; the listeners hear of it. */
export function setAppState(status: AppStateStatus): void {
  (AppState as { currentState: string }).currentState = status;
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.map(([, listener]) => listener as (s: AppStateStatus) => void);
  act(() => {
    for (const listener of listeners) listener(status);
  });
}

/** A fixed clock on the device's zone, the fakes reset, the app active and focused. */
export function setUpDawnAlarmTest(): void {
  jest.useFakeTimers();
  setClock(0);
  Settings.defaultZone = DEVICE_ZONE;
  Notifications.reset();
  Alert.reset();
  focus.isFocused = true;
  (AppState as { currentState: string }).currentState = 'active';
  jest.mocked(AppState.addEventListener).mockClear();
}

export function tearDownDawnAlarmTest(): void {
  jest.useRealTimers();
  Settings.defaultZone = 'system';
}

export function makeDawnAlarmStore(sunTracker: Partial<SunTrackerState> = {}) {
  return createTestStore({ sunTracker: { ...initialSunTrackerState, ...sunTracker } });
}

/** Renders with a store whose `sunTracker` slice starts from these fields. */
export function renderWithSunTracker(ui: ReactElement, sunTracker: Partial<SunTrackerState> = {}) {
  return renderWithProviders(ui, { store: makeDawnAlarmStore(sunTracker) });
}

/** Lets promises that nobody waits for (a scheduling run) come to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}
