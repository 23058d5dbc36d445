/*
 * Draws the panel's placeholder: the report heading without a date above a shimmer of six bars.
 * SurfReportContentLoader passes fixed sizes to MyContentLoader, which works out each bar's width
 * and place and hands the rectangles to ContentLoader. The bar width comes from the screen size
 * read at import, so a later rotation does not change it.
 */
import { desaturate, lighten } from 'polished';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import ContentLoader, { Rect } from 'react-content-loader/native';

import { SystemUi } from '@/lib/systemUi';
import { COLORS } from '@/src/theme';

import { SurfReportHeading } from './SurfReportHeading';

import { getRandomInt } from '../getRandomInt';

export { getRandomInt };

export type MyContentLoaderProps = {
  barCount?: number;
  barGap?: number;
  barHeight?: number;
  /** Each bar shorter than `width` by a random 0 to 50. */
  hasVariableWidths?: boolean;
  /** Length of one sweep in seconds. */
  speed?: number;
  width?: number;
};

const _BASE_COLOR = desaturate(0.1, COLORS.BRAND);
const _SWEEP_COLOR = lighten(0.1, COLORS.BRAND);
const _MIN_BAR_WIDTH = 30;
const _MAX_WIDTH_CUT = 50;
const _INSET = 15;

const _screenAtLoad = SystemUi.getScreenSize();
/**
 * The shorter side gives the same width in portrait and landscape; a 390 by 844 screen leaves 390
 * - 30 = 360.
 */
const _LOADER_WIDTH = Math.max(0, Math.min(_screenAtLoad.width, _screenAtLoad.height) - 2 * _INSET);

/** A shimmer of rounded bars one under the other. */
export function MyContentLoader({
  barCount = 1,
  barGap = 4,
  barHeight = 50,
  hasVariableWidths = false,
  speed = 2,
  width = 0,
}: MyContentLoaderProps) {
  const pitch = barHeight + barGap;
  // A negative count would otherwise give the drawing a negative height.
  const count = Math.max(0, barCount);
  // Variable widths are drawn anew on each render; SurfReportContentLoader is memoised without
  // props, so a parent's render leaves its bars as they are.
  const bars = Array.from({ length: count }, (_unused, place) => ({
    place,
    width: Math.max(
      _MIN_BAR_WIDTH,
      hasVariableWidths ? width - getRandomInt(0, _MAX_WIDTH_CUT) : width,
    ),
  }));

  return (
    <ContentLoader
      testID="surf-report-shimmer"
      width={width}
      height={pitch * count}
      speed={speed}
      backgroundColor={_BASE_COLOR}
      foregroundColor={_SWEEP_COLOR}
    >
      {bars.map((bar) => (
        <Rect
          key={bar.place}
          x={0}
          y={pitch * bar.place}
          rx={2}
          ry={2}
          width={bar.width}
          height={barHeight}
        />
      ))}
    </ContentLoader>
  );
}

/** The report panel's placeholder while the screen refreshes. */
export const SurfReportContentLoader = memo(function SurfReportContentLoader() {
  // Six bars at a pitch of 20 take 120 of the box's 180.
  return (
    <View testID="surf-report-loader" style={styles.loader}>
      <SurfReportHeading />
      <MyContentLoader
        barCount={6}
        barGap={10}
        barHeight={10}
        hasVariableWidths
        speed={2}
        width={_LOADER_WIDTH}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  loader: { height: 180, paddingHorizontal: _INSET },
});
