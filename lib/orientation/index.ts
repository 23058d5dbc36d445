/** The screen-orientation lock (a do-nothing form on the web). */
export { Orientation } from './orientation';
export type { OrientationService } from './types';
