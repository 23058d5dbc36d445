/*
 * Centres one heading on the stage: `flex: 1` makes the inner view take up the room it is given,
 * without which it would shrink to its text and have no height to centre in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StageContainer } from '@/src/components/StageContainer';

/** "/forecasts": a placeholder page, no data, no control. */
export function ForecastLocationsScreen() {
  return (
    <StageContainer>
      <View style={styles.container}>
        <Text accessibilityRole="header" style={styles.heading}>
          ALL FORECAST LOCATIONS
        </Text>
      </View>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: 'Montserrat-ExtraBold', fontSize: 25, color: 'white' },
});
