/*
 * Covers when the button appears and what a press sets off. Haptics and the router's navigate are
 * replaced by mocks, so a press neither vibrates nor changes screen, and the calls can be
 * inspected. The rest of expo-router stays real.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Haptics } from '@/lib/haptics';

import { SwellTrainButton } from './SwellTrainButton';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { navigate: jest.fn() },
}));
// The feedback styles come from the real expo-haptics, so the Light compared below is the genuine
// value.
jest.mock('@/lib/haptics', () => ({
  Haptics: {
    impactAsync: jest.fn(() => Promise.resolve()),
    ImpactFeedbackStyle: jest.requireActual('expo-haptics').ImpactFeedbackStyle,
  },
}));

describe('SwellTrainButton', () => {
  // A location alone is not enough, as the flag defaults to false.
  it('draws nothing unless it is to be rendered', () => {
    render(<SwellTrainButton locationId="1001" />);
    expect(screen.queryByTestId('swell-train-button')).toBeNull();
  });

  it('taps lightly, then opens the swell train analysis of the location', () => {
    // Both mocks push to one list, because separate call checks could not tell which of the two
    // ran first.
    const order: string[] = [];
    jest.mocked(Haptics.impactAsync).mockImplementation(async () => {
      order.push('haptic');
    });
    jest.mocked(router.navigate).mockImplementation(() => {
      order.push('navigate');
    });
    render(<SwellTrainButton locationId="1001" isRendered />);

    const button = screen.getByTestId('swell-train-button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 50, height: 50, top: 3 });
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'table',
      color: 'white',
    });
    fireEvent.press(button);

    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(router.navigate).toHaveBeenCalledWith({
      pathname: '/swell-train-analysis',
      params: { id: '1001' },
    });
    expect(order).toEqual(['haptic', 'navigate']);
  });
});
