/*
 * Runs the phone's location service over a mocked location module, so each test decides what the
 * platform answers. The cases look at the narrowed statuses, the options sent with a position
 * request, a missing position and the settings page.
 */
import * as ExpoLocation from 'expo-location';
import { Linking } from 'react-native';

import { Location } from './index';

// Jest lifts this call above the imports, so the service already loads the mock. `Accuracy` has to
// be present because the service reads `Accuracy.Balanced` when it asks for a position.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * The accuracy and timestamp are extras: `toEqual` on the bare coordinates fails if the service
 * lets them through.
 */
const _position = { coords: { latitude: -28.1, longitude: 153.5, accuracy: 5 }, timestamp: 1 };

describe('location services on the phone', () => {
  it.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, 'undetermined'],
    [undefined, 'undetermined'],
  ])('the permission answer %p reads as %p', async (response, expected) => {
    // Both operations get the same response because both read it through the same narrowing; the
    // undefined row covers a platform that gives no response.
    (ExpoLocation.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue(response);
    (ExpoLocation.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue(response);
    expect(await Location.getPermissionStatus()).toBe(expected);
    expect(await Location.requestPermission()).toBe(expected);
  });

  it('asks for a balanced position and may ask to switch location services on', async () => {
    (ExpoLocation.getCurrentPositionAsync as jest.Mock).mockResolvedValue(_position);
    expect(await Location.getCurrentPosition()).toEqual({ latitude: -28.1, longitude: 153.5 });
    expect(ExpoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: 3,
      mayShowUserSettingsDialog: true,
    });
  });

  it('a missing last known position is null', async () => {
    (ExpoLocation.getLastKnownPositionAsync as jest.Mock).mockResolvedValue(null);
    expect(await Location.getLastKnownPosition()).toBeNull();
  });

  it("opens the app's settings page", async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await Location.openAppSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
