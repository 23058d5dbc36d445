/** The error domain under which a failure of the phone's video element is reported (Android). */
export const VIDEO_ERROR_DOMAIN = 'PlaybackException';
