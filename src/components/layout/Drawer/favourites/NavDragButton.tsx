import { memo } from 'react';
import { Pressable } from 'react-native';
import { useIsActive, useReorderableDrag } from 'react-native-reorderable-list';

import { Haptics } from '@/lib/haptics';

import type { DrawerNavItem } from '../DrawerNavItem';
import { holdTouchScroll } from './holdTouchScroll';
import { RenderButton } from './RenderButton';

/** How long a favourite's row is held before it can be dragged. */
export const DRAG_LONG_PRESS_MS = 550;

export type NavDragButtonProps = { data: DrawerNavItem };

/**
 * A favourite's row in its card. A press opens the favourite; held for 550 ms
 * (only when the card can be reordered) it starts the drag of this row.
 */
export const NavDragButton = memo(function NavDragButton({ data }: NavDragButtonProps) {
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  const isDragEnabled = data.isDragEnabled === true;

  return (
    <Pressable
      testID="drawer-fav-row"
      accessibilityRole="button"
      accessibilityLabel={data.name}
      delayLongPress={DRAG_LONG_PRESS_MS}
      onPress={() => {
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
        data.onPress?.();
      }}
      // Without a long-press handler a held row would open on release: a long press of a
      // row that cannot move does nothing at all.
      onLongPress={() => {
        if (!isDragEnabled) return;
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid);
        // The finger that lifted the row moves it: it must not scroll the drawer instead.
        holdTouchScroll();
        drag();
      }}
    >
      <RenderButton data={data} isActive={isActive} />
    </Pressable>
  );
});
