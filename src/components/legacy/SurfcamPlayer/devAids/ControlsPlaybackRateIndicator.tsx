/*
 * Shows developers the playback rate over the picture. It takes no touches and keeps no state, so
 * it simply follows its prop and the developer setting.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { useIsDevModeEnabled } from '../hooks/useIsDevModeEnabled';

/**
 * Shared by the text and the icon so that the two match.
 */
const _COLOR = 'rgba(255, 255, 0, 0.6)';

export type ControlsPlaybackRateIndicatorProps = { playbackRate?: number };

/** The current rate in a pill at the top left, in developer mode only. */
export function ControlsPlaybackRateIndicator({
  playbackRate = 1,
}: ControlsPlaybackRateIndicatorProps) {
  const isDevModeEnabled = useIsDevModeEnabled();
  // Comes after the hook, which has to run on every render whatever the setting.
  if (!isDevModeEnabled) return null;
  return (
    <View testID="controls-playback-rate-indicator" style={styles.pill}>
      <Text style={styles.text}>{`${playbackRate}x`}</Text>
      <FontAwesome name="forward" size={12} color={_COLOR} />
    </View>
  );
}

/**
 * The fixed width keeps the pill the same size when "4x" becomes "16x".
 */
const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 15,
    left: 15,
    width: 55,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    pointerEvents: 'none',
  },
  text: { color: _COLOR, fontFamily: 'Montserrat-Bold', fontSize: 12 },
});
