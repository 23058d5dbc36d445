/** How the splash looks where the platform draws none of its own (the web). */
export interface SplashLook {
  backgroundColor: string;
  /** The logo picture, as the bundler gives a shipped image (`require(...)`). */
  logo: number;
  /** The logo's width in points. */
  logoWidth: number;
}

export interface NativeSplashService {
  /**
   * Keeps the native splash up until `hide` is called, and makes that hide
   * instant (no fade). Phones draw the splash of the build configuration;
   * the look is for a platform that has none.
   */
  hold(look: SplashLook): void;
  /** Takes the native splash away. Safe to call at any time and more than once. */
  hide(): void;
}
