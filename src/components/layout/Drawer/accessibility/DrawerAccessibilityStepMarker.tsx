import type { MarkerProps } from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { CustomThumbComponent } from './CustomThumbComponent';

/** The mark of one slider position; the thumb is drawn at the chosen one. */
export function DrawerAccessibilityStepMarker({ stepMarked }: MarkerProps) {
  return stepMarked ? <CustomThumbComponent /> : <View style={styles.mark} />;
}

const styles = StyleSheet.create({
  mark: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
