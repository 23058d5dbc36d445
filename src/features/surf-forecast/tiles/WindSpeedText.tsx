import { StyleSheet, Text, View } from 'react-native';

import { hasWindDirection } from './windDirection';

export type WindSpeedTextProps = {
  windDirection?: string;
  windSpeedKt?: number | string;
};

/**
 * Whole knots ("12kt"); "-" for a speed that is missing, empty or no number,
 * which was never reported and so is no calm.
 */
export function formatWindSpeedKnots(windSpeedKt: number | string | null | undefined): string {
  if (typeof windSpeedKt === 'string' && windSpeedKt.trim() === '') return '-';
  const knots =
    typeof windSpeedKt === 'number' || typeof windSpeedKt === 'string' ? Number(windSpeedKt) : NaN;
  return Number.isFinite(knots) ? `${Math.round(knots)}kt` : '-';
}

/** The wind's direction and, unless it is calm or missing, its speed. */
export function WindSpeedText({ windDirection = '', windSpeedKt = '' }: WindSpeedTextProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.text}>{windDirection}</Text>
      {hasWindDirection(windDirection) ? (
        <Text style={styles.text}>{formatWindSpeedKnots(windSpeedKt)}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 14, color: 'white' },
});
