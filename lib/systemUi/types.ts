import type { DeviceKind } from '@/lib/device';

export type { DeviceKind };

export type Size = { width: number; height: number };

/** Status bar, hardware back button, display sizes and device type. */
export interface SystemUiService {
  /** Shows or hides the status bar; the whole app shares it. */
  setStatusBarHidden(hidden: boolean): void;
  /**
   * Adds a handler of the hardware back button. A handler that returns true
   * consumes the press. Gives back the function that removes the handler.
   */
  addBackPressHandler(handler: () => boolean): () => void;
  /** The app's window at this moment; zeros when it is not available (headless). */
  getWindowSize(): Size;
  /** The whole display at this moment; zeros when it is not available (headless). */
  getScreenSize(): Size;
  /** Calls the listener with the display's size at every change. Gives back the unsubscribe. */
  addScreenSizeListener(listener: (screen: Size) => void): () => void;
  /** The device's type as the platform reports it. Never rejects. */
  getDeviceKindAsync(): Promise<DeviceKind>;
  /**
   * The system navigation bar's type ("gesture", "3_button", "2_button"; "unknown"
   * when not reported; "none" on the web). Never rejects.
   */
  getNavigationBarTypeAsync(): Promise<string>;
}
