import { desaturate, lighten } from 'polished';
import { View, useWindowDimensions } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { COLORS } from '@/src/theme';

export type ForecastSwellTrainLoaderProps = {
  barCount?: number;
  barGap?: number;
  barHeight?: number;
  /** Duration of one sweep in seconds. */
  speed?: number;
  /** The screen's width when not given. */
  width?: number;
};

const _BASE_COLOR = desaturate(0.1, COLORS.BRAND);
const _SWEEP_COLOR = lighten(0.1, COLORS.BRAND);

/** A shimmering stack of full-width bars in place of the table while it loads. */
export function ForecastSwellTrainLoader({
  barCount = 1,
  barGap = 4,
  barHeight = 50,
  speed = 2,
  width,
}: ForecastSwellTrainLoaderProps) {
  const window = useWindowDimensions();
  const loaderWidth = width ?? window.width;
  const pitch = barHeight + barGap;
  const bars = Array.from({ length: Math.max(0, barCount) }, (_unused, place) => place);

  return (
    <View testID="swell-train-loader">
      <ContentLoader
        width={loaderWidth}
        height={pitch * bars.length}
        speed={speed}
        backgroundColor={_BASE_COLOR}
        foregroundColor={_SWEEP_COLOR}
      >
        {bars.map((place) => (
          <Rect key={place} x={0} y={pitch * place} width={loaderWidth} height={barHeight} />
        ))}
      </ContentLoader>
    </View>
  );
}
