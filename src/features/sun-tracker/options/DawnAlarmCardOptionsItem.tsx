/*
 * Lays out one settings row of icon, name, extra content and control. With an input, the label is
 * a plain view and onPress is not used, because the control handles its own presses; without one,
 * icon and name together form the button.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

export type DawnAlarmCardOptionsItemProps = {
  children?: ReactNode;
  /** The row's glyph. */
  icon: ReactNode;
  /** The row's control; without one the label itself takes the press. */
  input?: ReactNode;
  name: string;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  onPress?: () => void;
};

/** One option row: the label at the left, then its further content and control at the right. */
export function DawnAlarmCardOptionsItem({
  children,
  icon,
  input,
  name,
  style,
  styleText,
  onPress,
}: DawnAlarmCardOptionsItemProps) {
  const maxFontSizeMultiplier = useAppSelector((state) => state.global.maxFontSizeMultiplier);
  // Built once because both branches below show the same icon and name and differ only in the
  // wrapper around them.
  const label = (
    <>
      <View style={styles.icon}>{icon}</View>
      <Text
        style={[styles.name, styleText]}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        numberOfLines={1}
      >
        {name}
      </Text>
    </>
  );

  return (
    <View style={[styles.row, style]}>
      {input ? (
        <View style={styles.label}>{label}</View>
      ) : (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.label}>
          {label}
        </Pressable>
      )}
      {children}
      {input}
    </View>
  );
}

/**
 * The automatic right margin of the label takes up the free width and so pushes children and input
 * to the right edge. The fixed icon width lines the names up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
  label: { flexDirection: 'row', alignItems: 'center', width: 140, marginRight: 'auto' },
  icon: { width: 26 },
  name: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: 'white' },
});
