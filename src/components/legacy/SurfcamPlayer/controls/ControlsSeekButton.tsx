/*
 * Turns a press or long press into a signed step in milliseconds for `onSeek`, leaving haptics,
 * the pressed look and the disabled state to `ControlsButton`.
 */
import Fontisto from '@/src/components/icons/Fontisto';
import { StyleSheet, Text, View } from 'react-native';

import { ControlsButton } from './ControlsButton';

/**
 * The accessibility labels and the drawn "5" are written out separately, so they must change along
 * with this value.
 */
export const SEEK_STEP_MS = 5000;
export const SEEK_LONG_STEP_MS = 60000;

export type ControlsSeekButtonProps = {
  isLoading?: boolean;
  /**
   * Left out, it counts as hidden and the button is disabled, whereas a missing `isLoading` counts
   * as not loading.
   */
  isVisible?: boolean;
  /** Seeks back. */
  isReversed?: boolean;
  /**
   * Negative means back: a reversed long press passes -1 * 60000 = -60000.
   */
  onSeek?: (stepMillis: number) => void;
};

/** Seeks 5 s (a long press 60 s) forward, or back when reversed; the player scales it by the rate. */
export function ControlsSeekButton({
  isLoading,
  isVisible,
  isReversed = false,
  onSeek,
}: ControlsSeekButtonProps) {
  const sign = isReversed ? -1 : 1;
  return (
    <ControlsButton
      testID={isReversed ? 'controls-seek-back' : 'controls-seek-forward'}
      accessibilityLabel={isReversed ? 'Back 5 seconds' : 'Forward 5 seconds'}
      isDisabled={Boolean(isLoading) || !isVisible}
      onPress={onSeek ? () => onSeek(sign * SEEK_STEP_MS) : undefined}
      onLongPress={onSeek ? () => onSeek(sign * SEEK_LONG_STEP_MS) : undefined}
    >
      <View style={isReversed ? styles.mirrored : undefined}>
        <Fontisto name="spinner-rotate-forward" size={18} color="white" />
      </View>
      <Text style={styles.step}>5</Text>
    </ControlsButton>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  step: {
    position: 'absolute',
    color: 'white',
    fontFamily: 'Montserrat-Bold',
    fontSize: 7,
    pointerEvents: 'none',
  },
});
