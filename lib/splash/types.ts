export interface NativeSplashService {
  /** Keeps the native splash up until `hide` is called, and makes that hide instant (no fade). */
  hold(): void;
  /** Takes the native splash away. Safe to call at any time and more than once. */
  hide(): void;
}
