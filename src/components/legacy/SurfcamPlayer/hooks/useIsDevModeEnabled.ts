import { useSelector } from 'react-redux';

import type { AtomsState } from '@/src/components/localState';

/** Whether developer mode is on. */
export function useIsDevModeEnabled(): boolean {
  return useSelector((state: AtomsState) => state.global.isDevModeEnabled);
}
