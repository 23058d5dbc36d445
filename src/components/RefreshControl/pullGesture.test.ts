/*
 * Feeds coordinates straight to the gesture, without a view or browser events, and checks the
 * distance to draw and the verdict at the release.
 */
import { createPullGesture, MAX_PULL_DISTANCE, PULL_TO_REFRESH_DISTANCE } from './pullGesture';

/** Starts a touch at (50, 100), moves it down through `ys` and lifts it: the distances drawn and the outcome. */
function _touch(ys: number[], canPull = true) {
  const gesture = createPullGesture();
  gesture.start(50, 100, canPull);
  // The moves must run before `end()`, which judges the last distance and then clears it.
  const distances = ys.map((y) => gesture.move(50, y).distance);
  return { distances, willRefresh: gesture.end() };
}

describe('the pull-down of one touch', () => {
  // From y = 100, a last move to 240 is 140 px down, halved to 70, which reaches 64; 220 gives 60
  // and falls short. The scroll up gives the touch up at 90, 10 px above the start, so the later
  // 300 counts for nothing.
  it.each([
    ['a pull of 140 px (70 after damping)', [120, 160, 240], true],
    ['a pull of 120 px (60 after damping), short of the 64 needed', [150, 220], false],
    ['a tap that moves a little', [103, 105], false],
    ['a scroll up that turns down again', [90, 60, 300], false],
  ])('%s refreshes: %p', (_case, ys, willRefresh) => {
    expect(_touch(ys).willRefresh).toBe(willRefresh);
  });

  it('draws half the distance, from the first move past the slop, at most 120 px', () => {
    // 4 px is within the slop of 6 and draws 0; 400 px would halve to 200 and is capped at 120.
    expect(_touch([104, 120, 200, 500]).distances).toEqual([0, 10, 50, MAX_PULL_DISTANCE]);
  });

  it('a touch that may not pull (disabled, refreshing, or scrolled down) draws and refreshes nothing', () => {
    expect(_touch([200, 300], false)).toEqual({ distances: [0, 0], willRefresh: false });
  });

  it('counts the distance at the release: pulled back up, it does not refresh', () => {
    const gesture = createPullGesture();
    gesture.start(0, 0, true);
    // 168 px down draws 84, enough to refresh, but the next move leaves only 10, and the last
    // distance decides.
    gesture.move(0, 2 * PULL_TO_REFRESH_DISTANCE + 40);
    gesture.move(0, 20);
    expect(gesture.end()).toBe(false);
  });

  it('leaves a sideways swipe (a row that scrolls across) to its scroller, even as it drifts down', () => {
    const gesture = createPullGesture();
    gesture.start(200, 0, true);
    // 20 px across against 10 down ends the pull for this touch, so the 300 px down that follows
    // draws nothing.
    expect(gesture.move(180, 10)).toEqual({ distance: 0, isPulling: false });
    expect(gesture.move(60, 300)).toEqual({ distance: 0, isPulling: false });
    expect(gesture.end()).toBe(false);
  });

  it('starts afresh with every touch', () => {
    const gesture = createPullGesture();
    gesture.start(0, 0, true);
    gesture.move(0, 300);
    gesture.start(0, 0, false);
    expect(gesture.end()).toBe(false);
  });
});
