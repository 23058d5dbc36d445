/*
 * Draws the forward icon that changes the playback rate, and leaves the choice of the next rate to
 * its caller. A press calls the handler with no argument and a long press with 'reset'; without a
 * handler both stay undefined, so the base button gives no haptic for them. It keeps no state:
 * pill, glow, dimming and disabling all follow from the props.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import type { PlaybackRateChange } from '../types';
import { ControlsButton } from './ControlsButton';

export type ControlsButtonPlaybackRateProps = {
  isLoading?: boolean;
  isPlaying?: boolean;
  isVisible?: boolean;
  playbackRate?: number;
  onSetPlaybackRate?: (change?: PlaybackRateChange) => void;
};

/**
 * The rate button: a press asks for the next rate, a long press for "reset"
 * (1x, or 16x from 1x). Above 1x a pill shows the rate. Dimmed and disabled while paused.
 */
export function ControlsButtonPlaybackRate({
  isLoading,
  isPlaying,
  isVisible,
  playbackRate = 1,
  onSetPlaybackRate,
}: ControlsButtonPlaybackRateProps) {
  // The test is for any rate other than 1, so 2 draws the pill "2x" and an omitted rate draws
  // none. The glow also needs playback to be running.
  const isFaster = playbackRate !== 1;
  return (
    <ControlsButton
      testID="controls-playback-rate-button"
      accessibilityLabel="Playback rate"
      isDisabled={Boolean(isLoading) || !isVisible || !isPlaying}
      isOpaque={!isPlaying}
      onPress={onSetPlaybackRate ? () => onSetPlaybackRate() : undefined}
      onLongPress={onSetPlaybackRate ? () => onSetPlaybackRate('reset') : undefined}
    >
      {isFaster ? (
        <View testID="controls-playback-rate-pill" style={styles.pill}>
          <Text style={styles.pillText}>{`${playbackRate}x`}</Text>
        </View>
      ) : null}
      <FontAwesome
        name="forward"
        size={18}
        color="white"
        style={isFaster && isPlaying ? styles.glow : undefined}
      />
    </ControlsButton>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -12,
    paddingHorizontal: 5,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  pillText: { color: 'black', fontFamily: 'Montserrat-Bold', fontSize: 10 },
  glow: {
    textShadowColor: 'rgba(255, 255, 255, 0.9)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 8,
  },
});
