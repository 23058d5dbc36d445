/** The screen-orientation lock; the whole app shares it and the last caller wins. */
export interface OrientationService {
  /** Lets the screen turn to every orientation the system offers. Never rejects. */
  unlockAsync(): Promise<void>;
  /** Holds the screen in portrait with the top up. Never rejects. */
  lockPortraitUpAsync(): Promise<void>;
}
