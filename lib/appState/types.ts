export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** Whether the app is in front of the user, and when that changes. */
export interface AppStateService {
  current(): AppStateStatus;
  /** Calls the listener with every new state. Gives back the unsubscribe. */
  addListener(listener: (status: AppStateStatus) => void): () => void;
}
