/*
 * Lays out one row from its props and keeps no state. The glyph and title take the width they
 * need, and the wrapper around `children` flexes over what is left.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@/src/components/icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type SurfcamReplaysHeadingProps = {
  /**
   * Left out, the wrapper is still drawn and still takes up the rest of the row.
   */
  children?: ReactNode;
  /** 1: the replays glyph; any other: a clock. */
  iconMode?: number;
  /**
   * Left out, the text element stays in the row, empty but still a header to screen readers.
   */
  title?: string;
};

/** A heading row of the replays page: glyph and title at the left, `children` filling the rest. */
export function SurfcamReplaysHeading({
  children,
  iconMode = 1,
  title,
}: SurfcamReplaysHeadingProps) {
  return (
    <View style={styles.row}>
      <View style={styles.heading}>
        {iconMode === 1 ? (
          <Ionicons name="reload-circle" size={22} color="white" />
        ) : (
          <FontAwesome name="clock-o" size={20} color="white" />
        )}
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.children}>{children}</View>
    </View>
  );
}

/**
 * `flex: 1` with `flex-end` sets the children against the right padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontFamily: 'Montserrat-Bold', fontSize: 18, color: 'white' },
  children: { flex: 1, alignItems: 'flex-end' },
});
