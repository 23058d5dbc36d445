import { StyleSheet, View } from 'react-native';

export type SurfForecastProps = {
  /** The forecast location's `id`. */
  locationId: string;
  /** The strip of the home screen's cards: three days, 125 high, no scrolling. */
  isMini?: boolean;
  isRefreshing?: boolean;
  /** How many values the wave-height scale shows. */
  waveScaleSteps?: number;
};

/** The forecast chart of a location; a plain box of the mini strip's height for now. */
export function SurfForecast({ locationId }: SurfForecastProps) {
  return (
    <View
      testID={`surf-forecast-${locationId}`}
      accessibilityLabel="Forecast chart"
      style={styles.placeholder}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    height: 125,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
});
