/*
 * Fills the screen with the gradient and decides whether the content needs padding at the bottom,
 * from the safe-area inset and the type of navigation bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAndroidNavigationBarDetails } from '@/src/hooks/useAndroidNavigationBarDetails';

import { GradientBackground } from '../GradientBackground';

export type StageContainerProps = { children?: ReactNode };

/** The frame of a full screen: the brand gradient, content kept clear of a button bar. */
export function StageContainer({ children }: StageContainerProps) {
  const { bottom } = useSafeAreaInsets();
  // With an inset of 48, a button bar gives 48 of padding and a gesture bar 0, so content runs
  // down behind the latter. Top and side insets are not applied here and remain the children's
  // concern.
  const { isGestureBar } = useAndroidNavigationBarDetails();

  return (
    <GradientBackground>
      <View
        testID="stage-container"
        style={[styles.fill, { paddingBottom: isGestureBar ? 0 : bottom }]}
      >
        {children}
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
