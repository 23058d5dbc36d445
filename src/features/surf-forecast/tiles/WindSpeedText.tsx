import { StyleSheet, Text, View } from 'react-native';

import { hasWindDirection } from './windDirection';

export type WindSpeedTextProps = {
  windDirection?: string;
  windSpeedKt?: number | string;
};

/** Whole knots ("12kt"); an empty or unreadable speed reads as 0. */
export function formatWindSpeedKnots(windSpeedKt: number | string | null | undefined): string {
  const knots = Number(windSpeedKt ?? 0);
  return `${Number.isFinite(knots) ? Math.round(knots) : 0}kt`;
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
