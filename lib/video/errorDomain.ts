/** The error domain under which a failure of the phone's video element is reported (iOS). */
export const VIDEO_ERROR_DOMAIN = 'AVFoundationErrorDomain';
