import { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Haptics } from '@/lib/haptics';

import {
  forecastsQueryArg,
  getForecastCacheMaxAgeSeconds,
  useGetForecastsQuery,
} from '../forecasts';
import { useForecastLocation } from '../useForecastLocation';
import {
  buildSwellTrainDays,
  toggleSwellTrainDay,
  type SwellTrainDay,
} from './buildSwellTrainDays';
import { ForecastSwellTrainGroup } from './ForecastSwellTrainGroup';
import { ForecastSwellTrainLoader } from './ForecastSwellTrainLoader';
import { SwellTrainFixedElements } from './SwellTrainFixedElements';
import { SwellTrainLegend } from './SwellTrainLegend';

export type SwellTrainProps = {
  /** The forecast location's `id`. */
  locationId?: string;
};

/**
 * The swell train table of a location: a row per forecast time, scrolling
 * sideways under a frozen time column and date headings. Each day folds to
 * its first row by a tap; a new forecast opens the first seven days again.
 */
export function SwellTrain({ locationId = '' }: SwellTrainProps) {
  const location = useForecastLocation(locationId);
  const { data, isLoading } = useGetForecastsQuery(forecastsQueryArg(location), {
    refetchOnMountOrArgChange: getForecastCacheMaxAgeSeconds(),
  });

  // The folds are this table's own copy, made anew from each result.
  const [days, setDays] = useState<SwellTrainDay[]>(() => buildSwellTrainDays(data));
  const [daysSource, setDaysSource] = useState(data);
  if (daysSource !== data) {
    setDaysSource(data);
    setDays(buildSwellTrainDays(data));
  }

  const [isShadowVisible, setIsShadowVisible] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIsShadowVisible((event.nativeEvent?.contentOffset?.x ?? 0) > 0);
  }, []);

  const toggleDay = useCallback((place: number) => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid);
    setDays((current) => toggleSwellTrainDay(current, place));
  }, []);

  if (data === undefined && isLoading) {
    return <ForecastSwellTrainLoader barCount={4} barHeight={75} speed={1.5} />;
  }

  return (
    <View testID="swell-train-table" style={styles.body}>
      <ScrollView
        testID="swell-train-scroll"
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View>
          <SwellTrainLegend />
          {days.map((day, place) => (
            <ForecastSwellTrainGroup key={day.date} data={day} onPress={() => toggleDay(place)} />
          ))}
        </View>
      </ScrollView>
      <SwellTrainFixedElements data={days} isShadowVisible={isShadowVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
});
