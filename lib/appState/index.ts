/** Whether the app is in front of the user; a hook for when it leaves. */
export { AppStateSeam } from './appState';
export { onLeaveForeground } from './onLeaveForeground';
export type { AppStateService, AppStateStatus } from './types';
