/*
 * Draws an up arrow, turned by the angle of the wind's compass point and coloured by the wind
 * speed, or nothing when there is no direction.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { getWindSpeedColor } from '@/src/theme';

import { getDegreesFromCompassPoint } from '../chart';
import { hasWindDirection } from './windDirection';

export type WindArrowProps = {
  windDirection?: string;
  /**
   * May be a number or text; when missing, an empty string goes to the colour lookup.
   */
  windSpeedKt?: number | string;
};

/** An arrow that points where the wind blows, coloured by its speed; none for a calm. */
export function WindArrow({ windDirection = '', windSpeedKt = '' }: WindArrowProps) {
  // Returns before the angle is worked out, so the conversion only sees values that passed this
  // check.
  if (!hasWindDirection(windDirection)) return null;
  return (
    <View
      testID="wind-arrow"
      style={[styles.box, { transform: [{ rotate: getDegreesFromCompassPoint(windDirection) }] }]}
    >
      <FontAwesome name="arrow-up" size={24} color={getWindSpeedColor(windSpeedKt)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, alignItems: 'center', justifyContent: 'center' },
});
