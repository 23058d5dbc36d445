import { useEffect } from 'react';

import { sunTrackerActions } from '@/src/store/slices';

import { useDawnAlarmStore } from './useDawnAlarmStore';

/** Stores whose start has been seen: one store lives as long as one run of the app. */
const _startedStores = new WeakSet<object>();

/**
 * Ends, once at the start of the app, an alarm that the saved state still
 * marks as ringing: the run that marked it is gone, and a flag left behind
 * would hold back the passive update and the switch-off for good. A later
 * mount of the host in the same run leaves a ringing alarm alone.
 */
export function useEndAlarmInProgressAtStart(): void {
  const store = useDawnAlarmStore();

  useEffect(() => {
    if (_startedStores.has(store)) return;
    _startedStores.add(store);
    if (store.getState().sunTracker.isAlarmInProgress) {
      store.dispatch(sunTrackerActions.setState({ isAlarmInProgress: false }));
    }
  }, [store]);
}
