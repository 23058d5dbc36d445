import { rgba } from 'polished';
import { StyleSheet } from 'react-native';

import { GradientBackground } from '@/src/components/GradientBackground';
import { COLORS } from '@/src/theme';

const _BAND = rgba(COLORS.BRAND_TINT, 0.9);
const _COLORS = [_BAND, _BAND] as const;

/** The flat band behind the preset grid, continuing the day row's and reaching below the grid. */
export function SubtleGradientBackground() {
  return <GradientBackground colors={_COLORS} style={styles.band} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, bottom: -40, height: 'auto' },
});
