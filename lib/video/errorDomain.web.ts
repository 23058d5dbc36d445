/** The error domain under which a failure of the browser's video element is reported. */
export const VIDEO_ERROR_DOMAIN = 'MediaError';
