/*
 * Lays out a warning icon beside a column of texts, coloured from a single palette. It keeps no
 * state and has no switch of its own: the parent shows or hides it by mounting or unmounting it,
 * which also triggers the animations.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { ZoomInLeft, ZoomOut } from 'react-native-reanimated';

import { Colors } from '@/src/theme';

export type AlertLeftAccentBorderProps = {
  /** The heading line; none is drawn while it is empty. */
  textHeading?: string;
  /**
   * Unlike the heading, its text element is drawn even when empty.
   */
  textBody?: string;
  /** Merged over the box's own style. */
  style?: StyleProp<ViewStyle>;
};

const saffronMango = Colors.dark['saffron-mango'];

/**
 * Built once and shared by all renders. The box waits 300 ms and then zooms for 500 ms, so it is
 * at rest 800 ms after mounting.
 */
const _ENTERING = ZoomInLeft.duration(500).delay(300);

/** A warning box with a saffron accent down its left edge; it zooms in from the left. */
export function AlertLeftAccentBorder({
  textHeading = '',
  textBody = '',
  style,
}: AlertLeftAccentBorderProps) {
  return (
    <Animated.View
      testID="alert-left-accent-border"
      entering={_ENTERING}
      exiting={ZoomOut}
      style={[styles.box, style]}
    >
      <FontAwesome
        name="exclamation-triangle"
        size={20}
        color={saffronMango[400]}
        style={styles.icon}
      />
      <View style={styles.texts}>
        {textHeading !== '' ? <Text style={styles.heading}>{textHeading}</Text> : null}
        <Text style={styles.body}>{textBody}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * `texts` takes the width left beside the icon, so long messages wrap inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderLeftWidth: 5,
    borderLeftColor: saffronMango[400],
    borderTopRightRadius: 7,
    borderBottomRightRadius: 7,
    backgroundColor: saffronMango[100],
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  heading: {
    marginBottom: 5,
    fontFamily: 'Montserrat-Bold',
    color: saffronMango[700],
  },
  body: {
    fontFamily: 'Montserrat-Medium',
    fontSize: 14,
    color: saffronMango[700],
  },
});
