import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { globalActions } from '@/src/store/slices';

// The panels load once the shell is drawn, apart from the start: the first
// screen does not show them.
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

/**
 * The side menu in front of the screens. It is open exactly while
 * `global.isDrawerOpen` is true; when it opens or closes by itself (a tap
 * beside it) it writes the field back. It does not follow swipes.
 */
export function Drawer({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const isDrawerOpen = useAppSelector((state) => state.global.isDrawerOpen);
  const { width } = useWindowDimensions();

  return (
    <DrawerLayout
      open={isDrawerOpen}
      onOpen={() => dispatch(globalActions.setState({ isDrawerOpen: true }))}
      onClose={() => dispatch(globalActions.setState({ isDrawerOpen: false }))}
      drawerType="front"
      drawerPosition="left"
      direction="ltr"
      swipeEnabled={false}
      drawerStyle={[styles.drawer, { width: drawerWidthOf(width) }]}
      renderDrawerContent={_renderDrawerContent}
    >
      {children}
    </DrawerLayout>
  );
}

const styles = StyleSheet.create({
  drawer: { backgroundColor: 'transparent' },
});
