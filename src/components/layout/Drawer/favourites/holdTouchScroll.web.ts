let _release: (() => void) | null = null;

function _preventScroll(event: TouchEvent): void {
  // Once the browser has begun to scroll, its moves can no longer be held back.
  if (event.cancelable) event.preventDefault();
}

/**
 * Keeps the current touch from turning into a scroll until the finger lifts.
 * A browser takes a moving finger as a scroll of the drawer and cancels the
 * pointer, which ends a drag that a long press has just started; held moves
 * reach the drag instead. Page scrolling by touch is untouched otherwise.
 */
export function holdTouchScroll(): void {
  if (typeof document === 'undefined') return;
  _release?.();
  const release = () => {
    document.removeEventListener('touchmove', _preventScroll);
    for (const type of ['touchend', 'touchcancel', 'pointerup', 'pointercancel']) {
      document.removeEventListener(type, release, true);
    }
    if (_release === release) _release = null;
  };
  _release = release;
  document.addEventListener('touchmove', _preventScroll, { passive: false });
  // A drag started by a mouse ends with its pointer too, so no later touch is held.
  for (const type of ['touchend', 'touchcancel', 'pointerup', 'pointercancel']) {
    document.addEventListener(type, release, true);
  }
}
