import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SwellTrainDay } from './buildSwellTrainDays';
import { SwellTrainDateHeading } from './SwellTrainDateHeading';
import { SwellTrainLegendCorner } from './SwellTrainLegendCorner';
import { FROZEN_FILL, cellStyles } from './swellTrainLayout';
import { TimeCells } from './TimeCells';

export type SwellTrainFixedElementsProps = {
  /** The table's days. */
  data: SwellTrainDay[];
  /** Whether the table is scrolled away from its left edge; the frozen cells then cast a shadow. */
  isShadowVisible?: boolean;
};

/**
 * The frozen layer over the table: the legend's corner cell, every day's date
 * heading and the time column, drawn at the table's sizes so that they cover
 * their moving copies beneath. Touches pass through to the table.
 */
function _SwellTrainFixedElements({ data, isShadowVisible = false }: SwellTrainFixedElementsProps) {
  const shadow = isShadowVisible ? cellStyles.frozenShadow : undefined;

  return (
    <View testID="swell-train-frozen" style={styles.layer}>
      <SwellTrainLegendCorner style={[cellStyles.frozen, shadow]} />
      {data.map((day) => (
        <Fragment key={day.date}>
          <SwellTrainDateHeading date={day.date} style={styles.heading} />
          <View testID="swell-train-frozen-column" style={[styles.column, shadow]}>
            {day.isOpen ? (
              <TimeCells times={day.data.map((entry) => entry.time)} />
            ) : (
              <View
                testID="swell-train-frozen-plus"
                style={[cellStyles.time, cellStyles.frozen, cellStyles.bordered, cellStyles.center]}
              >
                <FontAwesome name="plus" size={15} color="white" />
              </View>
            )}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

export const SwellTrainFixedElements = memo(_SwellTrainFixedElements);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  heading: { backgroundColor: FROZEN_FILL },
  column: { alignSelf: 'flex-start', backgroundColor: FROZEN_FILL },
});
