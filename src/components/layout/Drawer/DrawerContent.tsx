import { StyleSheet } from 'react-native';
import { ScrollViewContainer } from 'react-native-reorderable-list';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GradientBackground } from '@/src/components/GradientBackground';

import { DrawerDefault } from './DrawerDefault';

/**
 * The drawer's inside: its gradient, and a scroll area at least as tall as
 * the drawer (which carries the favourites' drag) around the panels.
 */
export function DrawerContent() {
  return (
    <GradientBackground style={styles.fill}>
      <ScrollViewContainer
        testID="drawer-content"
        style={styles.fill}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <SafeAreaView style={styles.safeArea}>
          <DrawerDefault />
        </SafeAreaView>
      </ScrollViewContainer>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  safeArea: { flex: 1, marginHorizontal: 10, paddingTop: 10 },
});
