import { Pressable, StyleSheet } from 'react-native';

import type { SwellTrainDay } from './buildSwellTrainDays';
import { ForecastSwellTrainGroupItem } from './ForecastSwellTrainGroupItem';
import { SwellTrainDateHeading } from './SwellTrainDateHeading';
import { SWELL_TRAIN_SIZES } from './swellTrainLayout';

export type ForecastSwellTrainGroupProps = {
  /** One day of the table. */
  data: SwellTrainDay;
  /** Called by a tap anywhere on the day. */
  onPress?: () => void;
};

/** One day of the table: its heading and a row per forecast time; folded, only the first row. */
export function ForecastSwellTrainGroup({ data, onPress }: ForecastSwellTrainGroupProps) {
  // A folded day shows its first row alone: the rest would be clipped unseen.
  const rows = data.isOpen ? data.data : data.data.slice(0, 1);
  return (
    <Pressable
      testID={`swell-train-day-${data.date}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: data.isOpen }}
      onPress={onPress}
      style={[styles.day, !data.isOpen && styles.folded]}
    >
      <SwellTrainDateHeading date={data.date} />
      {rows.map((entry, index) => (
        <ForecastSwellTrainGroupItem
          key={entry.forecast_datetime_local}
          data={entry}
          index={index}
          isSelected={data.isOpen}
        />
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  day: { overflow: 'hidden' },
  folded: { height: SWELL_TRAIN_SIZES.foldedDayHeight },
});
