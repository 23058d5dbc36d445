/*
 * Draws a round check glyph and reports presses. It keeps no state of its own: the caller owns
 * `isChecked` and has to change it in response to `onPress`, or the glyph stays as it is.
 */
import MaterialIcons from '@/src/components/icons/MaterialIcons';
import {
  Pressable,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Haptics } from '@/lib/haptics';

export type CheckboxProps = {
  isChecked: boolean;
  style?: StyleProp<ViewStyle>;
  styleIcon?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A two-state glyph button. */
export function Checkbox({ isChecked, style, styleIcon, onPress, testID }: CheckboxProps) {
  // The glyph's colour prop wins over its style: a colour given in `styleIcon` goes there.
  const color: ColorValue = StyleSheet.flatten(styleIcon)?.color ?? 'white';

  // The haptic is not awaited, so the callback runs at once; without an `onPress` a press still
  // gives the haptic.
  const handlePress = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    onPress?.();
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      hitSlop={10}
      onPress={handlePress}
      style={style}
    >
      <MaterialIcons
        name={isChecked ? 'check-circle' : 'radio-button-unchecked'}
        size={22}
        color={color}
        style={styleIcon}
      />
    </Pressable>
  );
}
