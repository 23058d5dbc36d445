/** Ends the running app in an orderly way, as the user asked. */
export type ExitApp = () => void;

/** What the phone offers to end or restart the app. */
export interface AppEndingControls {
  /** Whether the system lets an app end itself (Android does, iOS does not). */
  canEndApp: boolean;
  /** Ends the app, as the system's own back button would on its last screen. */
  endApp(): void;
  /** Starts the app's scripts afresh; rejects where the update service is off (development). */
  reloadAsync(): Promise<void>;
  /** The development reload, for builds without the update service. */
  reloadInDevelopment(): void;
}
