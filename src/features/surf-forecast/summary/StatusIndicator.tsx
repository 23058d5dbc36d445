import { StyleSheet, Text, View } from 'react-native';

import { summaryStyles } from './summaryStyles';

export type StatusIndicatorProps = {
  /** The row has figures of its own: nothing is shown over them. */
  hasData?: boolean;
  /** The wind is calm: a disc in place of the arrow, "Calm" and the time. */
  isWindDirectionCalm?: boolean;
  /** The time of the calm reading. */
  timeText?: string;
};

/** What a side-panel row shows over its place when it has no figures: "Calm", or a "-". */
export function StatusIndicator({
  hasData = false,
  isWindDirectionCalm = false,
  timeText = '',
}: StatusIndicatorProps) {
  if (isWindDirectionCalm) {
    return (
      <View testID="status-indicator" pointerEvents="none" style={styles.overlay}>
        <View style={summaryStyles.iconColumn}>
          <View testID="status-indicator-calm" style={styles.disc} />
        </View>
        <View style={summaryStyles.textColumn}>
          <Text style={[summaryStyles.line, summaryStyles.lineBold]}>Calm</Text>
          <Text style={[summaryStyles.line, summaryStyles.lineSmall]}>{timeText}</Text>
        </View>
      </View>
    );
  }
  if (hasData) return null;
  return (
    <View testID="status-indicator" pointerEvents="none" style={styles.overlay}>
      <View style={summaryStyles.iconColumn} />
      <View style={summaryStyles.textColumn}>
        <Text style={summaryStyles.line}>-</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  disc: { width: 14, height: 14, borderRadius: 7, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});
