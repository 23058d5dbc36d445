import { Text, View } from 'react-native';

import { cellStyles, textStyles } from './swellTrainLayout';
import { DAILY_FORECAST_TIMES, formatSwellTrainTime } from './swellTrainTimes';

export type TimeCellsProps = {
  /**
   * The day's times "HH:mm:ss", one cell each; the forecast's four daily
   * times (midnight, 6 am, noon, 6 pm) when not given.
   */
  times?: readonly string[];
};

/** The frozen time column of an open day: one hour over its meridian per row. */
export function TimeCells({ times = DAILY_FORECAST_TIMES }: TimeCellsProps) {
  return (
    <View>
      {times.map((time, place) => {
        const { hour, meridian } = formatSwellTrainTime(time);
        return (
          <View
            // A day may repeat a time; its place keeps the keys apart.
            key={`${place}-${time}`}
            testID="swell-train-frozen-time"
            style={[cellStyles.time, cellStyles.frozen, cellStyles.bordered, cellStyles.center]}
          >
            <Text style={textStyles.value}>{hour}</Text>
            <Text style={textStyles.small}>{meridian}</Text>
          </View>
        );
      })}
    </View>
  );
}
