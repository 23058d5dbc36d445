/** How far (after damping) a pull must go before its release refreshes, in px. */
export const PULL_TO_REFRESH_DISTANCE = 64;
/** How far the indicator follows a pull at most, in px. */
export const MAX_PULL_DISTANCE = 120;
/** A move this far down before the gesture counts as a pull (a tap moves a little), in px. */
const _SLOP = 6;
/** The pull follows the finger at half its speed. */
const _DAMPING = 0.5;

export type PullGesture = {
  /** A finger went down at (x, y); `canPull`: enabled, not refreshing, and every scroller at its top. */
  start(x: number, y: number, canPull: boolean): void;
  /** The finger moved to (x, y): the distance to draw (0 while not a pull), and whether the move is the pull's. */
  move(x: number, y: number): { distance: number; isPulling: boolean };
  /** The finger went up (or was taken away): whether the pull went far enough to refresh. */
  end(): boolean;
};

/** The pull-down of one touch, measured from where it started. */
export function createPullGesture(): PullGesture {
  let startX = 0;
  let startY: number | null = null;
  let distance = 0;
  let isPulling = false;

  return {
    start(x, y, canPull) {
      startX = x;
      startY = canPull ? y : null;
      distance = 0;
      isPulling = false;
    },
    move(x, y) {
      if (startY === null) return { distance: 0, isPulling: false };
      const down = y - startY;
      const across = Math.abs(x - startX);
      // A move up, or sideways, first is a scroll: this touch pulls no more.
      if (!isPulling && (down < -_SLOP || (across > _SLOP && across >= down))) startY = null;
      if (startY === null) return { distance: 0, isPulling: false };
      if (!isPulling && down > _SLOP) isPulling = true;
      distance = isPulling ? Math.min(MAX_PULL_DISTANCE, Math.max(0, down) * _DAMPING) : 0;
      return { distance, isPulling };
    },
    end() {
      const willRefresh = isPulling && distance >= PULL_TO_REFRESH_DISTANCE;
      startY = null;
      distance = 0;
      isPulling = false;
      return willRefresh;
    },
  };
}
