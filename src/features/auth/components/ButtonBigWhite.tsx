/*
 * Draws a full-width pressable row: a cell with a glyph or a spinner, then the label. The glyph
 * stays mounted and only turns transparent when it is not wanted, so the label keeps its place
 * when loading starts or ends. A press fires a haptic and then calls the caller's handler.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Haptics } from '@/lib/haptics';
import { PressableScale } from '@/src/components/PressableScale';
import { COLORS } from '@/src/theme';

/**
 * The empty string joins the FontAwesome names so that a caller can ask for no glyph while other
 * names are still type-checked.
 */
export type ButtonBigWhiteIconName = ComponentProps<typeof FontAwesome>['name'] | '';

export type ButtonBigWhiteProps = {
  style?: StyleProp<ViewStyle>;
  /** The label; "BUTTON TEXT" when absent. */
  name?: string;
  /** The glyph; none shown (its place kept) when empty. */
  iconName?: ButtonBigWhiteIconName;
  /** Presses are ignored; the look stays (pass a `style` for a disabled look). */
  isDisabled?: boolean;
  /**
   * Shows the spinner and reports the button as busy; it does not block presses, so `isDisabled`
   * has to be passed as well for that.
   */
  isLoading?: boolean | null;
  onPress?: (() => void) | null;
  testID?: string;
};

/** The big white button of the login screens: a glyph (or a spinner) and a label. */
export function ButtonBigWhite({
  style,
  name,
  iconName = '',
  isDisabled = false,
  isLoading = null,
  onPress = null,
  testID,
}: ButtonBigWhiteProps) {
  // The spinner is laid over the glyph's own cell, so the glyph must vanish while it turns: 'home'
  // with `isLoading` true is hidden, with null it shows.
  const isIconHidden = Boolean(isLoading) || iconName === '';
  const label = `\u00a0 ${name ?? 'BUTTON TEXT'}`;

  return (
    <PressableScale
      testID={testID}
      accessibilityLabel={name ?? 'BUTTON TEXT'}
      accessibilityState={{ disabled: isDisabled, busy: Boolean(isLoading) }}
      disabled={isDisabled}
      style={[styles.button, style]}
      onPress={() => {
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
        onPress?.();
      }}
    >
      <View style={styles.iconCell}>
        <View testID="button-big-white-icon" style={isIconHidden ? styles.invisible : null}>
          <FontAwesome
            name={iconName === '' ? 'home' : iconName}
            size={23}
            color={COLORS.BRAND_TINT}
          />
        </View>
        {Boolean(isLoading) && (
          <ActivityIndicator
            testID="button-big-white-spinner"
            color={COLORS.BRAND_TINT}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <Text style={styles.label}>{label}</Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 62,
    borderRadius: 7,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconCell: { justifyContent: 'center', alignItems: 'center' },
  invisible: { opacity: 0 },
  label: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: COLORS.BRAND_TINT },
});
