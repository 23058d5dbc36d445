/*
 * Turns slider positions into text-size factors and back. The store holds the factor, not the
 * position: a slide passes through `multiplierAt` into `maxFontSizeMultiplier`, and the stored
 * factor passes through `sliderPositionOf` to place the thumb. The component keeps no state of its
 * own, so a factor changed elsewhere moves the thumb as well.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { globalActions } from '@/src/store/slices';

import { DrawerAccessibilityStepMarker } from './DrawerAccessibilityStepMarker';
import { FONT_SIZE_MULTIPLIERS, multiplierAt, sliderPositionOf } from './fontSizeMultipliers';

export type DrawerAccessibilitySliderProps = {
  /** Called with the chosen factor after it is stored. */
  onValueChange?: (multiplier: number) => void;
};

/**
 * The text-size slider between a small and a large letter. Every change of
 * position while sliding stores its factor at once; the release gives a tick.
 */
export function DrawerAccessibilitySlider({ onValueChange }: DrawerAccessibilitySliderProps) {
  const dispatch = useAppDispatch();
  const maxFontSizeMultiplier = useAppSelector((state) => state.global.maxFontSizeMultiplier);

  // The store is written before the callback runs, so a callback that reads the store finds the
  // new factor. Position 2, for example, stores 1.2 and then reports 1.2.
  const handleValueChange = (value: number | readonly number[]) => {
    const multiplier = multiplierAt(value);
    dispatch(globalActions.setState({ maxFontSizeMultiplier: multiplier }));
    onValueChange?.(multiplier);
  };

  // The slider's own thumb is transparent because the step marker draws the visible one; a tint
  // here would show two. The range follows the length of the factor list, so its three factors
  // give positions 0 to 2.
  return (
    <View style={styles.row}>
      <View pointerEvents="none">
        <FontAwesome name="font" size={12} color="white" />
      </View>
      <Slider
        testID="text-size-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={FONT_SIZE_MULTIPLIERS.length - 1}
        step={1}
        value={sliderPositionOf(maxFontSizeMultiplier)}
        tapToSeek
        StepMarker={DrawerAccessibilityStepMarker}
        thumbTintColor="transparent"
        minimumTrackTintColor="white"
        maximumTrackTintColor="rgba(255, 255, 255, 0.5)"
        onValueChange={handleValueChange}
        onSlidingComplete={() => {
          // The tick hangs on the release and not on the change of value, so a slide from 0 to 2
          // stores two factors but ticks once.
          void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
        }}
      />
      <View pointerEvents="none">
        <FontAwesome name="font" size={22} color="white" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  slider: { flex: 1, height: 50, marginHorizontal: 8 },
});
