import { useAppSelector } from '@/src/store/hooks';

/** Whether developer mode is on. */
export function useIsDevModeEnabled(): boolean {
  return useAppSelector((state) => state.global.isDevModeEnabled);
}
