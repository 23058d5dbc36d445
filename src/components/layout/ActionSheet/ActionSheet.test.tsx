/*
 * Drives the bottom sheet through its public functions, with the real sheet library drawing it
 * inside the providers it needs. The sheet is registered once for all tests; each test then
 * renders a host, opens the sheet with a payload and looks at what is on screen. Opening and
 * closing are asynchronous, so the tests wait for the close button or the title to appear or go
 * before they judge the result.
 */
import 'react-native-gesture-handler/jestSetup';

import * as ExpoHaptics from 'expo-haptics';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ACTION_SHEET_ID,
  hideActionSheet,
  registerActionSheet,
  showActionSheet,
  type ActionSheetPayload,
} from '.';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

/**
 * The top and bottom insets differ, so a mix-up of the two would show in the inset test.
 */
const _metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Prints both of its properties, so a test can read from the text whether the payload's further
 * fields arrived.
 */
function DawnCard({ locationId, minutes }: { locationId: string; minutes: number }) {
  return (
    <Text>
      card {locationId} {minutes}
    </Text>
  );
}

function _renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={_metrics}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SheetProvider>
          <Text>screen</Text>
        </SheetProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
}

async function _open<P extends object>(payload: ActionSheetPayload<P>) {
  await act(async () => {
    showActionSheet(payload);
  });
  // The close button belongs to the sheet's header, so finding it means that the sheet's content
  // is mounted.
  await waitFor(() => expect(screen.getByTestId('action-sheet-close')).toBeTruthy());
}

beforeAll(() => {
  registerActionSheet();
});

afterEach(() => {
  // The sheet is opened through a manager shared by the whole module, so one left open by a test
  // is hidden here.
  void SheetManager.hide(ACTION_SHEET_ID);
  jest.restoreAllMocks();
});

describe('the app bottom sheet', () => {
  it('shows the title with its mark and the payload component with the further fields', async () => {
    _renderHost();
    await _open({ title: 'Dawn Alarm', component: DawnCard, locationId: 'loc-7', minutes: 25 });

    expect(screen.getByText('Dawn Alarm v6')).toBeTruthy();
    expect(screen.getByText('card loc-7 25')).toBeTruthy();
    // The sheet covers the app; the screen below stays mounted.
    expect(screen.getByText('screen')).toBeTruthy();
  });

  // The title row adds " v6" to the title, so a missing title, passed on as an empty string,
  // leaves just that suffix.
  it.each([
    ['no title', { component: DawnCard, locationId: 'a', minutes: 1 }, ' v6', 'card a 1'],
    ['no component', { title: 'Only a title' }, 'Only a title v6', null],
  ])('with %s', async (_name, payload, titleRow, content) => {
    _renderHost();
    await _open(payload as ActionSheetPayload);

    expect(screen.getByText(titleRow)).toBeTruthy();
    if (content) expect(screen.getByText(content)).toBeTruthy();
    else expect(screen.queryByText(/^card/)).toBeNull();
  });

  it('takes each opening payload whole, keeping nothing of the one before', async () => {
    _renderHost();
    await _open({ title: 'First', component: DawnCard, locationId: 'a', minutes: 1 });
    await act(async () => {
      hideActionSheet();
    });
    // The first sheet has to be gone before the second opens, so that this tests a new opening and
    // not a change to an open sheet.
    await waitFor(() => expect(screen.queryByTestId('action-sheet-close')).toBeNull());

    await _open({ title: 'Second' });
    expect(screen.getByText('Second v6')).toBeTruthy();
    expect(screen.queryByText(/^card/)).toBeNull();
  });

  it('closes from its close button after a light haptic', async () => {
    const impactAsync = jest.spyOn(ExpoHaptics, 'impactAsync').mockResolvedValue();
    _renderHost();
    await _open({ title: 'Dawn Alarm' });

    fireEvent.press(screen.getByTestId('action-sheet-close'));

    // Checked without waiting: the haptic has to start within the press itself, before the sheet
    // has closed.
    expect(impactAsync).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Light);
    await waitFor(() => expect(screen.queryByText('Dawn Alarm v6')).toBeNull());
  });

  it('closes when a caller hides it, without a haptic', async () => {
    const impactAsync = jest.spyOn(ExpoHaptics, 'impactAsync').mockResolvedValue();
    _renderHost();
    await _open({ title: 'Dawn Alarm' });

    await act(async () => {
      hideActionSheet();
    });

    await waitFor(() => expect(screen.queryByText('Dawn Alarm v6')).toBeNull());
    // Comes after the wait, so a haptic fired at any point while closing would be counted.
    expect(impactAsync).not.toHaveBeenCalled();
  });

  it('keeps its content clear of the top and the bottom inset', async () => {
    _renderHost();
    await _open({ title: 'Dawn Alarm', component: DawnCard, locationId: 'a', minutes: 1 });
    // The host measures the space it is drawn in: the whole window.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
    await act(async () => {
      // The test renderer computes no layout, so the window's size is handed to every ancestor of
      // the sheet that listens for one.
      for (let node = screen.getByTestId('action-sheet').parent; node; node = node.parent) {
        if (typeof node.props.onLayout === 'function') node.props.onLayout(layout);
      }
    });

    const style = StyleSheet.flatten(screen.getByTestId('action-sheet').props.style);
    // 844 less the top inset of 47 leaves 797 for the sheet.
    expect(style.maxHeight).toBe(844 - _metrics.insets.top);
    expect(style.paddingBottom).toBe(_metrics.insets.bottom);
  });
});
