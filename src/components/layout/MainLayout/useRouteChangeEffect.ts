import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { Crashlytics } from '@/lib/Crashlytics';
import { whenIdle } from '@/lib/idle';
import { useAppDispatch } from '@/src/store/hooks';
import { scheduleCheckForUpdatesThunk } from '@/src/store/updates';

/**
 * On mount and at every change of path (search parameters aside): one
 * crash-log line with the path, and an update check when one is due. The
 * check waits until the new screen is drawn.
 */
export function useRouteChangeEffect(): void {
  const pathname = usePathname();
  const dispatch = useAppDispatch();

  useEffect(() => {
    Crashlytics.log(`pathname: ${pathname}`);
    void whenIdle().then(() => dispatch(scheduleCheckForUpdatesThunk()));
  }, [dispatch, pathname]);
}
