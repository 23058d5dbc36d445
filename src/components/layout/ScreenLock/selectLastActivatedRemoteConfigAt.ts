import type { RootState } from '@/src/store';

/** When remote configuration last activated values (ISO text; empty: never). */
export const selectLastActivatedRemoteConfigAt = (state: RootState): string =>
  state.global.lastActivatedRemoteConfigAt;
