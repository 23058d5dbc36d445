/*
 * Shows the card with the text-size slider, or nothing at all, depending on the system font scale.
 * The scale is read by a plain call at each render and not through the store, so a dispatch alone
 * does not bring a new scale to the panel.
 */
import { StyleSheet, Text } from 'react-native';

import { getSystemFontScale } from '@/lib/device';

import { DrawerCard } from '../DrawerCard';
import { DrawerCardHeading } from '../DrawerCardHeading';
import { DrawerAccessibilitySlider } from './DrawerAccessibilitySlider';
import { isTextSizeAdjustable } from './fontSizeMultipliers';

/** The text-size panel, drawn only while the system font scale is above 1. */
export function DrawerAccessibility() {
  // The scale is rounded before the comparison, so a slight excess such as 1.04 still hides the
  // panel.
  if (!isTextSizeAdjustable(getSystemFontScale())) return null;

  return (
    <DrawerCard testID="drawer-accessibility">
      <DrawerCardHeading icon="text-height" text="Text Size" />
      <Text style={styles.line}>Make text bigger or smaller.</Text>
      <DrawerAccessibilitySlider />
    </DrawerCard>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4, fontFamily: 'Montserrat-Medium', fontSize: 13, color: 'white' },
});
