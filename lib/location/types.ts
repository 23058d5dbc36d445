/** A foreground location permission as the platform reports it. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A position of the device, in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location services, in the foreground only. */
export interface LocationService {
  /** The current foreground permission, without asking the user. */
  getPermissionStatus(): Promise<LocationPermissionStatus>;
  /** Asks the user for the foreground permission; gives the answer. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /** The last position the platform knows, at once; null when it knows none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /**
   * A fresh position with balanced accuracy; the system may ask the user to
   * switch location services on. Rejects when none can be had.
   */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Whether the app's page of the system settings can be opened here. */
  readonly canOpenAppSettings: boolean;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}
