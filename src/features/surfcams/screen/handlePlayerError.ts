import { Crashlytics } from '@/lib/Crashlytics';
import { VIDEO_ERROR_DOMAIN } from '@/lib/video';

/** The name under which errors of the live player are recorded, with the platform's error domain. */
export const SURFCAM_PLAYER_ERROR_NAME = `Surfcam Player Device Error (${VIDEO_ERROR_DOMAIN})`;

/** Records an error of the live player (not an offline stream) as a non-fatal error. */
export function handlePlayerError(error = ''): void {
  Crashlytics.recordError(error, SURFCAM_PLAYER_ERROR_NAME);
}
