/** Opening web and mail addresses outside the app; other kinds are refused. */
import { linking } from './linking';

export const openUrl = linking.openUrl;
export { isAllowedUrl } from './isAllowedUrl';
export type { LinkingService } from './types';
