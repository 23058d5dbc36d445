import { createLinking } from './createLinking';

/**
 * Web addresses open in a new tab that cannot reach back into the app; a mail
 * address goes to the browser's mail handler and leaves the page as it is.
 */
export const linking = createLinking(async (url) => {
  if (typeof window === 'undefined') throw new Error('No window to open the address from');
  if (/^mailto:/i.test(url)) {
    window.location.assign(url);
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
});
