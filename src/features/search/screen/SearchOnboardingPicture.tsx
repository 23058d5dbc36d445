/*
 * Draws a static vector picture from shapes placed in a fixed 563 by 765 coordinate space, scaled
 * to the width of its parent.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '@/src/theme';

/** The picture of the search hint: a phone whose home screen holds a starred favourite. */
export function SearchOnboardingPicture() {
  // Later shapes paint over earlier ones, so the cards must come before the bars, star and wave
  // that lie on them. The cards start at 130, 290 and 450 and are 130 high, which leaves gaps of
  // 30. Only the first is nearly opaque; the star, at y 150 to 212, falls inside it.
  return (
    <View testID="search-onboarding-picture" style={styles.frame}>
      <Svg width="100%" height="100%" viewBox="0 0 563 765">
        <Rect x={96} y={40} width={370} height={700} rx={48} fill="white" fillOpacity={0.12} />
        <Rect
          x={96}
          y={40}
          width={370}
          height={700}
          rx={48}
          stroke="white"
          strokeWidth={6}
          fill="none"
        />
        <Rect x={236} y={68} width={90} height={12} rx={6} fill="white" fillOpacity={0.5} />
        {[130, 290, 450].map((y, i) => (
          <Rect
            key={y}
            x={126}
            y={y}
            width={310}
            height={130}
            rx={14}
            fill="white"
            fillOpacity={i === 0 ? 0.95 : 0.35}
          />
        ))}
        <Rect x={150} y={160} width={170} height={20} rx={10} fill={COLORS.BRAND_TINT} />
        <Rect
          x={150}
          y={196}
          width={120}
          height={14}
          rx={7}
          fill={COLORS.BRAND_TINT}
          opacity={0.5}
        />
        <Path
          d="M395 150 L404 172 L428 174 L410 189 L416 212 L395 200 L374 212 L380 189 L362 174 L386 172 Z"
          fill="#facc15"
        />
        <Path
          d="M150 330 Q220 300 290 330 T430 330 L430 400 L150 400 Z"
          fill={COLORS.BRAND_TINT}
          opacity={0.6}
        />
        <Circle cx={281} cy={690} r={22} stroke="white" strokeWidth={5} fill="none" />
      </Svg>
    </View>
  );
}

/**
 * The ratio repeats the viewBox, so the drawing fills the frame without empty bands; change both
 * together. A width of 375 gives a height of about 510.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 563 / 765, marginTop: -10 },
});
