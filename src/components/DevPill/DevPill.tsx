/*
 * Draws a small label whose visibility hangs on one flag in the Redux store. With the flag off it
 * renders null, whatever its props; with it on, children win over `text` if they hold any content.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { AtomsState } from '../localState';

export type DevPillProps = {
  text?: string;
  children?: ReactNode;
  color?: string;
  isFloating?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * `Children.toArray` drops null, undefined and booleans but keeps empty strings, hence the extra
 * test. `{''}` gives `['']` and counts as empty, so `text` is shown; `{0}` gives `[0]` and counts
 * as content.
 */
function _hasContent(children: ReactNode): boolean {
  return Children.toArray(children).some((child) => child !== '');
}

/** A small label of debugging values, shown only in developer mode. */
export function DevPill({
  text = '',
  children,
  color = 'yellow',
  isFloating = false,
  style,
}: DevPillProps) {
  const isDevModeEnabled = useSelector((state: AtomsState) => state.global.isDevModeEnabled);
  if (!isDevModeEnabled) return null;

  return (
    <View
      testID="dev-pill"
      style={[styles.pill, { backgroundColor: color }, isFloating && styles.floating, style]}
    >
      <Text style={styles.text}>{_hasContent(children) ? children : text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 2,
    paddingHorizontal: 3,
    marginHorizontal: 5,
  },
  floating: { position: 'absolute', top: 5, right: 0 },
  text: { fontFamily: 'Montserrat-SemiBold', fontSize: 10, color: 'black' },
});
