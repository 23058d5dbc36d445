/** @jest-environment jsdom */
import { holdTouchScroll } from './holdTouchScroll.web';

/** Sends a cancelable event to the page; true when a listener held it back. */
function _send(type: string): boolean {
  const event = new Event(type, { bubbles: true, cancelable: true });
  document.body.dispatchEvent(event);
  return event.defaultPrevented;
}

afterEach(() => {
  // Lifts any hold a test left behind.
  _send('touchend');
});

describe('holdTouchScroll on the web', () => {
  it('leaves touch moves alone until a drag holds them', () => {
    expect(_send('touchmove')).toBe(false);
    holdTouchScroll();
    expect(_send('touchmove')).toBe(true);
    expect(_send('touchmove')).toBe(true);
  });

  it.each(['touchend', 'touchcancel', 'pointerup', 'pointercancel'])(
    'lets the next touch scroll again after %s',
    (end) => {
      holdTouchScroll();
      _send(end);
      expect(_send('touchmove')).toBe(false);
    },
  );

  it('ends with one lift after being asked twice', () => {
    holdTouchScroll();
    holdTouchScroll();
    _send('pointerup');
    expect(_send('touchmove')).toBe(false);
  });
});
