/*
 * Builds the drawer's rows from three store values and passes them to DrawerSignedInNav, which
 * draws them in array order. Rows that navigate share _closeAndGo, while signing out runs a thunk
 * first and closes the drawer only on a true result. Home, Help and one of the two sign-in rows
 * are present in each list, so it holds at least three rows and passes the two-row minimum of
 * DrawerSignedInNav.
 */
import { router, type Href } from 'expo-router';
import { useMemo } from 'react';

import { log } from '@/lib/log';
import { errorMessage } from '@/lib/result';
import { signOutThunk } from '@/src/features/auth';
import type { AppDispatch } from '@/src/store';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { globalActions, selectIsSignedInViaWebsite, selectTotalFavs } from '@/src/store/slices';
import { COLORS } from '@/src/theme';

import type { DrawerNavItem } from '../DrawerNavItem';
import { DrawerSignedInNav } from './DrawerSignedInNav';

interface _MenuState {
  isDevModeEnabled: boolean;
  isSignedInViaWebsite: boolean;
  totalFavs: number;
}

/** Closes the drawer, then navigates, in the same press. */
function _closeAndGo(dispatch: AppDispatch, go: () => void): void {
  dispatch(globalActions.setState({ isDrawerOpen: false }));
  go();
}

function _menuItems(
  dispatch: AppDispatch,
  { isDevModeEnabled, isSignedInViaWebsite, totalFavs }: _MenuState,
): DrawerNavItem[] {
  const items: DrawerNavItem[] = [
    {
      name: 'Home',
      icon: 'home',
      isBold: true,
      onPress: () =>
        _closeAndGo(dispatch, () =>
          router.dismissTo((totalFavs > 0 ? '/(main)/(home)' : '/login') as Href),
        ),
    },
    {
      name: 'Help',
      icon: 'question-circle',
      isBold: true,
      onPress: () => _closeAndGo(dispatch, () => router.navigate('/help' as Href)),
    },
  ];
  // Push order is display order: with developer mode on and a website sign-in, the rows read Home,
  // Help, Styleguide, Sign out.
  if (isDevModeEnabled) {
    items.push({
      name: 'Styleguide',
      icon: 'paint-brush',
      isBold: true,
      color: COLORS.DEBUG,
      onPress: () => _closeAndGo(dispatch, () => router.navigate('/styleguide' as Href)),
    });
  }
  if (isSignedInViaWebsite) {
    items.push({
      name: 'Sign out',
      icon: 'sign-out',
      isBold: true,
      // The drawer stays open while the user is asked; it closes only once they confirm.
      onPress: () => {
        // A false result leaves the drawer as it is. A rejection ends in the log, so it neither
        // closes the drawer nor becomes an unhandled promise rejection.
        dispatch(signOutThunk())
          .then((isSignedOut) => {
            if (isSignedOut) dispatch(globalActions.setState({ isDrawerOpen: false }));
          })
          .catch((error: unknown) => log.warn('Sign-out failed:', errorMessage(error)));
      },
    });
  } else {
    items.push({
      name: 'Sign In',
      icon: 'user',
      isBold: true,
      onPress: () => _closeAndGo(dispatch, () => router.navigate('/website-login' as Href)),
    });
  }
  return items;
}

/** The drawer's menu rows, which follow developer mode, the sign-in and the favourites. */
export function DrawerMenu() {
  const dispatch = useAppDispatch();
  const isDevModeEnabled = useAppSelector((state) => state.global.isDevModeEnabled);
  const isSignedInViaWebsite = useAppSelector(selectIsSignedInViaWebsite);
  const totalFavs = useAppSelector(selectTotalFavs);

  // The dependencies name each input of _menuItems; leaving one out would keep rows whose press
  // handlers still hold the old value.
  const navItems = useMemo(
    () => _menuItems(dispatch, { isDevModeEnabled, isSignedInViaWebsite, totalFavs }),
    [dispatch, isDevModeEnabled, isSignedInViaWebsite, totalFavs],
  );

  return <DrawerSignedInNav navItems={navItems} />;
}
