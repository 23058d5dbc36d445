/*
 * Drives onLeaveForeground with a fake app state and counts how often the callback runs. Each
 * change reaches the listeners synchronously, so the count can be checked straight away.
 */
import { createFakeAppState } from './fake';
import { onLeaveForeground } from './onLeaveForeground';
import type { AppStateStatus } from './types';

describe('onLeaveForeground', () => {
  // Each row gives the starting state, the changes and the expected runs. Leaving active counts
  // once: active, inactive, background is one run, not two.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['Android to the background', 'active', ['background'], 1],
    ['iOS through inactive to the background', 'active', ['inactive', 'background'], 1],
    ['a glance at the control centre', 'active', ['inactive', 'active'], 1],
    ['away, back and away again', 'active', ['background', 'active', 'background'], 2],
    ['a start in the background, then to the front', 'background', ['active'], 0],
  ])('%s', (_name, initial, changes, runs) => {
    const appState = createFakeAppState(initial);
    const run = jest.fn();
    onLeaveForeground(appState, run);
    changes.forEach((status) => appState.change(status));
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('stops after the unsubscribe', () => {
    const appState = createFakeAppState();
    const run = jest.fn();
    // The second pair of parentheses calls the returned unsubscribe at once.
    onLeaveForeground(appState, run)();
    appState.change('background');
    expect(run).not.toHaveBeenCalled();
  });
});
