/** A browser tab can only be asked to close; most keep tabs the user opened. */
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}
