import { screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { createTestStore, renderWithProviders } from '@/test/utils';

/** Test helpers of the replay controls. */

export const SYDNEY = 'Australia/Sydney';

/** Sets the clock to a wall time ("YYYY-MM-DD HH:mm") of `zone`. */
export function setWallClock(wallTime: string, zone = SYDNEY): void {
  const instant = DateTime.fromFormat(wallTime, 'yyyy-MM-dd HH:mm', { zone });
  if (!instant.isValid) throw new Error(`bad wall time ${wallTime}`);
  jest.setSystemTime(instant.toMillis());
}

/** Renders `ui` over a store with developer mode on or off. */
export function renderReplaysUi(ui: ReactElement, isDevModeEnabled = false) {
  const global = { ...createTestStore().getState().global, isDevModeEnabled };
  return renderWithProviders(ui, { preloadedState: { global } });
}

function _styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

/** Whether the replays button of `testID` is drawn active (solid teal). */
export function isActiveButton(testID: string): boolean {
  return _styleOf(testID).backgroundColor === '#17565f';
}

/** Whether the replays button of `testID` takes no presses. */
export function isDisabledButton(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

/** The test ids of the buttons drawn active, in drawing order. */
export function activeButtons(): string[] {
  return screen
    .queryAllByTestId(/^replays-(day|time)-\d/)
    .map((node) => node.props.testID as string)
    .filter((testID) => isActiveButton(testID));
}
