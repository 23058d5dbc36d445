import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { ARROW_GAP_ABOVE_BAR, getArrowSizes, SWELL_COLORS } from './geometry';

export type ArrowIconProps = {
  /** No arrow beside it: the box spans the column and the arrow sits in its middle. */
  isCentered?: boolean;
  isMini?: boolean;
  /** The primary swell's arrow (left, cyan); otherwise the secondary's (right, sand). */
  isPrimary?: boolean;
  /** Clockwise degrees: 0 points up, 90 to the right. */
  rotation: number;
  /** The level the arrow stands on, in units above the bottom of the bar area. */
  maxItemHeight: number;
  /** How wide the arrow's column is, once measured: two arrows side by side fit in it. */
  columnWidth?: number | null;
};

/** The direction arrow of one swell, standing just above the taller of the day's bars. */
export function ArrowIcon({
  isCentered = false,
  isMini = false,
  isPrimary = false,
  rotation,
  maxItemHeight,
  columnWidth = null,
}: ArrowIconProps) {
  // Alone in its column, the arrow has the column's width to itself.
  const { boxSize, glyphSize } = getArrowSizes(isCentered ? null : columnWidth, isMini);
  const color = isPrimary ? SWELL_COLORS.primary : SWELL_COLORS.secondary;
  const side = isCentered ? styles.centered : isPrimary ? styles.left : styles.right;

  return (
    <View
      testID={isPrimary ? 'swell-arrow-primary' : 'swell-arrow-secondary'}
      pointerEvents="none"
      style={[styles.holder, side, { bottom: maxItemHeight }]}
    >
      <View
        testID="swell-arrow-box"
        style={[
          styles.box,
          { width: boxSize, height: boxSize, transform: [{ rotate: `${rotation}deg` }] },
        ]}
      >
        <FontAwesome name="arrow-up" size={glyphSize} color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', paddingBottom: ARROW_GAP_ABOVE_BAR, zIndex: 2 },
  left: { left: 0 },
  right: { right: 0 },
  centered: { left: 0, right: 0, alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
