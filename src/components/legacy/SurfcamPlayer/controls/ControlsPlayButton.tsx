/*
 * Draws the play and pause control from the player's state and hands a press to its caller.
 * Loading acts at two speeds: the button is disabled at once, while the spinner waits for the
 * debounced flag, so a short load does not make the icon flicker. The accessibility label follows
 * the real action in either mode, and only the icon is swapped for developers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { COLORS } from '@/src/theme';

import { useIsDevModeEnabled } from '../hooks/useIsDevModeEnabled';
import { ControlsButton } from './ControlsButton';
import { useIsLoadingDebounced } from './useIsLoadingDebounced';

export type ControlsPlayButtonProps = {
  isLoading?: boolean;
  isPlaying?: boolean;
  isVisible?: boolean;
  onPlayPause?: () => void;
};

/**
 * Play and pause. A spinner while loading has lasted 500 ms; in developer
 * mode the icon shows the state ("play" while playing) in the debug colour.
 */
export function ControlsPlayButton({
  isLoading,
  isPlaying,
  isVisible,
  onPlayPause,
}: ControlsPlayButtonProps) {
  const isDevModeEnabled = useIsDevModeEnabled();
  const isSpinnerShown = useIsLoadingDebounced(isLoading);
  // While playing, the normal icon is "pause", the action a press takes; developer mode negates
  // this and shows "play", the current state.
  const showsPause = isDevModeEnabled ? !isPlaying : Boolean(isPlaying);
  return (
    <ControlsButton
      testID="controls-play-button"
      accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
      isDisabled={Boolean(isLoading) || !isVisible}
      onPress={onPlayPause ? () => onPlayPause() : undefined}
    >
      {isSpinnerShown ? (
        <ActivityIndicator
          testID="controls-play-spinner"
          color="white"
          size="small"
          style={styles.spinner}
        />
      ) : (
        <FontAwesome
          testID="controls-play-icon"
          name={showsPause ? 'pause' : 'play'}
          size={18}
          color={isDevModeEnabled ? COLORS.DEBUG : 'white'}
        />
      )}
    </ControlsButton>
  );
}

const styles = StyleSheet.create({ spinner: { transform: [{ scale: 1.2 }] } });
