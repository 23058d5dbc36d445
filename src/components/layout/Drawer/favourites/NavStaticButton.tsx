import { Pressable } from 'react-native';

import { Haptics } from '@/lib/haptics';

import type { DrawerNavItem } from '../DrawerNavItem';
import { RenderButton } from './RenderButton';

export type NavStaticButtonProps = { data: DrawerNavItem };

/** A favourites card's title row: a light tick, and the item's action if it has one. */
export function NavStaticButton({ data }: NavStaticButtonProps) {
  return (
    <Pressable
      testID="drawer-fav-title"
      accessibilityRole="header"
      onPress={() => {
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
        data.onPress?.();
      }}
    >
      <RenderButton data={data} />
    </Pressable>
  );
}
