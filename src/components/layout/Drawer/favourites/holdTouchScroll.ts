/**
 * Keeps the current touch from turning into a scroll until the finger lifts.
 * On the phone the list's own gesture owns the touch once a drag starts, so
 * there is nothing to do here; the web build has its own form.
 */
export function holdTouchScroll(): void {}
