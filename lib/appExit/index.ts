/** Ending the app at the user's request (a restart where the system forbids it; a reload on the web). */
export { exitApp } from './exitApp';
export type { AppEndingControls, ExitApp } from './types';
