import { Crashlytics } from '@/lib/Crashlytics';

/** The name under which errors of the live player are recorded. */
export const SURFCAM_PLAYER_ERROR_NAME = 'Surfcam Player Device Error (AVFoundationErrorDomain)';

/** Records an error of the live player (not an offline stream) as a non-fatal error. */
export function handlePlayerError(error = ''): void {
  Crashlytics.recordError(error, SURFCAM_PLAYER_ERROR_NAME);
}
