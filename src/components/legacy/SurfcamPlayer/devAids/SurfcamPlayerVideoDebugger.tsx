import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/src/theme';

import { useIsDevModeEnabled } from '../hooks/useIsDevModeEnabled';

/** The values the debugger shows, in the order given. */
export type TrackedProps = Record<string, number | boolean | null | undefined>;

const _ON_SCREEN = 'isComponentOnScreen';

/** The colour of a value that shows: red for error flags, yellow for the rest. */
export function getColor(name: string): string {
  return name.includes('isVideoError') ? COLORS.DANGER : COLORS.DEBUG;
}

/** A value as the debugger writes it: a finite number rounded, a flag as 1 or 0. */
export function getDebugValueText(value: TrackedProps[string]): string {
  if (typeof value === 'number')
    return Number.isFinite(value) ? String(Math.round(value)) : String(value);
  return value ? '1' : '0';
}

function _colorOf(name: string, value: TrackedProps[string]): string {
  if (typeof value !== 'number' && !value) return 'grey';
  return getColor(name);
}

export type SurfcamPlayerVideoDebuggerProps = { trackedProps: TrackedProps };

/** The player's values in a box at the bottom, in developer mode only. */
export function SurfcamPlayerVideoDebugger({ trackedProps }: SurfcamPlayerVideoDebuggerProps) {
  const isDevModeEnabled = useIsDevModeEnabled();
  if (!isDevModeEnabled) return null;
  const isOnScreen = Boolean(trackedProps[_ON_SCREEN]);
  return (
    <View testID="surfcam-player-video-debugger" style={styles.box}>
      {Object.entries(trackedProps)
        .filter(([name]) => name !== _ON_SCREEN)
        .map(([name, value]) => (
          <Text key={name} style={[styles.line, { color: _colorOf(name, value) }]}>
            {`${name}: ${getDebugValueText(value)}`}
          </Text>
        ))}
      <FontAwesome
        testID="surfcam-player-video-debugger-eye"
        name={isOnScreen ? 'eye' : 'eye-slash'}
        size={20}
        color={isOnScreen ? 'lime' : 'grey'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 0,
    right: '35%',
    zIndex: 10,
    padding: 4,
    alignItems: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    pointerEvents: 'none',
  },
  line: { fontSize: 10, textAlign: 'right', color: 'white' },
});
