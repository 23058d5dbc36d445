/** Ending the app at the user's request (a reload on the web). */
export { exitApp } from './exitApp';
export type { ExitApp } from './types';
