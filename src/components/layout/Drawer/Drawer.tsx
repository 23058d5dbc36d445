import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

import { selectHasAccountToken } from '@/src/features/auth';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { globalActions } from '@/src/store/slices';

import { DrawerFavAdhocSaving } from './DrawerFavAdhocSaving';
import { useCloseDrawerOnBack } from './useCloseDrawerOnBack';
import { usePanelsDrawn } from './usePanelsDrawn';

// The panels load the first time the drawer opens: no screen shows them
// before, and the start has no need of their code.
const DrawerContent = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first drawn
  const module = require('./DrawerContent') as typeof import('./DrawerContent');
  return { default: module.DrawerContent };
});

/** The drawer's width: 80% of the window, at most 310 points. */
export function drawerWidthOf(windowWidth: number): number {
  return Math.min(windowWidth * 0.8, 310);
}

function _renderDrawerContent() {
  return (
    <Suspense fallback={null}>
      <DrawerContent />
    </Suspense>
  );
}

function _renderNothing() {
  return null;
}

export interface DrawerProps {
  children?: ReactNode;
  /** Whether the first screen shows (the animated splash has lifted). */
  isFirstScreenShown?: boolean;
}

/**
 * The side menu in front of the screens. It is open exactly while
 * `global.isDrawerOpen` is true; when it opens or closes by itself (a tap
 * beside it) it writes the field back. It does not follow swipes. Its
 * panels are drawn after the first screen; the saving of the favourites to
 * the account lives beside them, from the start.
 */
export function Drawer({ children, isFirstScreenShown = false }: DrawerProps) {
  const dispatch = useAppDispatch();
  const isDrawerOpen = useAppSelector((state) => state.global.isDrawerOpen);
  // Signed in, or a held token's sign-in pending: changes are saved, or kept for it.
  const hasAccountToken = useAppSelector(selectHasAccountToken);
  const { width } = useWindowDimensions();
  const isPanelsDrawn = usePanelsDrawn(isFirstScreenShown, isDrawerOpen);
  useCloseDrawerOnBack();

  return (
    <>
      {hasAccountToken ? <DrawerFavAdhocSaving /> : null}
      <DrawerLayout
        open={isDrawerOpen}
        onOpen={() => dispatch(globalActions.setState({ isDrawerOpen: true }))}
        onClose={() => dispatch(globalActions.setState({ isDrawerOpen: false }))}
        drawerType="front"
        drawerPosition="left"
        direction="ltr"
        swipeEnabled={false}
        drawerStyle={[styles.drawer, { width: drawerWidthOf(width) }]}
        renderDrawerContent={isPanelsDrawn ? _renderDrawerContent : _renderNothing}
      >
        {children}
      </DrawerLayout>
    </>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: 'transparent' },
});
