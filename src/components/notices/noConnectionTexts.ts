/** The app's words for a connection that is gone: the network lock's, and any page's that could not load for want of it. */
export const NO_CONNECTION_TEXTS = {
  heading: 'Something went wrong',
  body: 'Make sure Wi-Fi or mobile data is turned on then please try again.',
} as const;
