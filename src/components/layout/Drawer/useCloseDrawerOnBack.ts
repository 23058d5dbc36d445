import { useEffect } from 'react';

import { SystemUi } from '@/lib/systemUi';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { globalActions } from '@/src/store/slices';

/**
 * While the drawer is open, the system back button closes it and goes no
 * further: not to the screen behind, nor out of the app.
 */
export function useCloseDrawerOnBack(): void {
  const dispatch = useAppDispatch();
  const isDrawerOpen = useAppSelector((state) => state.global.isDrawerOpen);

  useEffect(() => {
    if (!isDrawerOpen) return undefined;
    // Added on opening, so it is the newest handler and is asked first.
    return SystemUi.addBackPressHandler(() => {
      dispatch(globalActions.setState({ isDrawerOpen: false }));
      return true;
    });
  }, [dispatch, isDrawerOpen]);
}
