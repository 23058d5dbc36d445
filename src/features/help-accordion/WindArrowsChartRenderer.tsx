/*
 * Draws one arrow and label per wind band, taking each arrow's colour from the theme's wind-speed
 * function, so the legend holds no colours of its own and follows that function.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { getWindSpeedColor } from '@/src/theme';

/** The legend rows: range text and a speed in knots inside that range. */
export const WIND_LEGEND_ROWS: readonly (readonly [string, number])[] = [
  ['less than 10kt', 9],
  ['10-14kt', 14],
  ['15-19kt', 19],
  ['20-24kt', 24],
  ['25-29kt', 29],
  ['above 29kt', 30],
];

/** `<wind-arrows-chart>`: the legend of the wind arrows' colours. */
export function WindArrowsChartRenderer() {
  // The number in a row is only a sample to look up the colour: "10-14kt" asks for the colour of
  // 14 knots. Change a band's text and its sample together. The text is also the React key, so it
  // must stay unique.
  return (
    <View testID="help-wind-arrows-chart" style={styles.box}>
      <Text style={[styles.text, styles.intro]}>These colours indicate wind strength:</Text>
      {WIND_LEGEND_ROWS.map(([range, knots]) => (
        <View key={range} style={styles.row}>
          <FontAwesome
            name="arrow-right"
            size={22}
            color={getWindSpeedColor(knots)}
            style={styles.arrow}
          />
          <Text style={styles.text}>{range}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 20 },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 14, color: 'white', marginBottom: 0 },
  intro: { marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginRight: 5 },
});
