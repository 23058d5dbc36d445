import { desaturate, lighten } from 'polished';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { COLORS } from '@/src/theme';

export type LoaderProps = {
  /** One width per bar, top to bottom. */
  widths: readonly number[];
  barHeight?: number;
  gap?: number;
  isAnimated?: boolean;
  style?: StyleProp<ViewStyle>;
};

const _BASE_COLOR = desaturate(0.1, COLORS.BRAND);
const _SWEEP_COLOR = lighten(0.1, COLORS.BRAND);
/** Seconds per sweep of the highlight. */
const _SPEED = 2;

/** One group of shimmering bars, one under the other. */
export function Loader({ widths, barHeight = 10, gap = 8, isAnimated = true, style }: LoaderProps) {
  const pitch = barHeight + gap;
  // Bars never draw below zero width, even on a screen that reported no size.
  const drawn = widths.map((width) => Math.max(0, width));
  const groupWidth = Math.max(0, ...drawn);

  return (
    <View testID="forecaster-notes-loader-group" style={style}>
      <ContentLoader
        animate={isAnimated}
        width={groupWidth}
        height={pitch * drawn.length}
        speed={_SPEED}
        backgroundColor={_BASE_COLOR}
        foregroundColor={_SWEEP_COLOR}
      >
        {drawn.map((width, place) => (
          <Rect
            key={place}
            x={0}
            y={pitch * place}
            rx={2}
            ry={2}
            width={width}
            height={barHeight}
          />
        ))}
      </ContentLoader>
    </View>
  );
}
