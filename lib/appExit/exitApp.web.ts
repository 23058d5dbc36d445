import type { ExitApp } from './types';

/** A page cannot end itself: it starts again from scratch, which is what the user is after. */
export const exitApp: ExitApp = () => {
  if (typeof window !== 'undefined') window.location.reload();
};
