/** The screen-orientation lock; the whole app shares it and the last caller wins. */
export interface OrientationService {
  /** Lets the screen turn to every orientation the system offers. Never rejects. */
  unlockAsync(): Promise<void>;
  /** Holds the screen in portrait with the top up. Never rejects. */
  lockPortraitUpAsync(): Promise<void>;
  /**
   * On a phone, holds the screen in portrait with the top up at once, before
   * anything is drawn (the build itself lets every device turn); a tablet is
   * left to the system. Decided from the device type the platform reports
   * with the app's native side, without waiting. Never throws.
   */
  holdPhoneUpright(): void;
}
