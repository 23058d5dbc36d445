/*
 * Restyles `ActionButton` through its separate style props for the frame, the inner row, the text
 * and the icon, and holds no state of its own.
 */
import { rgba } from 'polished';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/src/theme';

import { ActionButton, type IconName } from '../ActionButton';

export type SubtleButtonProps = {
  text?: string;
  /**
   * A plus is drawn unless another icon is named, so leaving this out does not give a button
   * without an icon.
   */
  iconName?: IconName;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A quieter `ActionButton`: a translucent pill with the icon before the text. */
export function SubtleButton({
  text,
  iconName = 'plus',
  isDisabled = false,
  style,
  onPress,
}: SubtleButtonProps) {
  // The caller's `style` follows the button's own and wins, but it reaches the outer frame only;
  // the inner row, text and icon keep the styles set here.
  return (
    <ActionButton
      text={text}
      icon={iconName}
      isDisabled={isDisabled}
      isCentered
      onPress={onPress}
      style={[styles.button, style]}
      styleInner={styles.inner}
      styleText={styles.text}
      styleIcon={styles.icon}
    />
  );
}

/**
 * Must stand above the style sheet, which reads these colours as soon as the module loads.
 */
const viking = Colors.dark.viking;

/**
 * With no vertical padding, the line height of 44 sets the height of the row, and a radius of 55,
 * more than half of that, rounds the ends fully. The alpha of 0.16 is in the background colour
 * alone, so text and icon stay opaque. `row-reverse` swaps the order of icon and text, which is
 * why the 6 px gap is on the icon's right.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 55,
    paddingHorizontal: 15,
    paddingVertical: 0,
    backgroundColor: rgba(viking[950], 0.16),
  },
  inner: { flexDirection: 'row-reverse', paddingVertical: 0, paddingHorizontal: 0 },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 15, lineHeight: 44, color: viking[300] },
  icon: {
    width: 'auto',
    fontSize: 15,
    lineHeight: 44,
    color: viking[300],
    marginLeft: 0,
    marginRight: 6,
  },
});
