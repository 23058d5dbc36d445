import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '@/src/theme';

import { HeaderButtonDebug } from './HeaderButtonDebug';
import { HeaderDebugRoute } from './HeaderDebugRoute';
import type { HeaderProps } from './headerOptions';

const _DEFAULT_HEIGHT = 60;

function _renderElement(element: unknown): ReactNode {
  return typeof element === 'function' ? (element as (props: object) => ReactNode)({}) : null;
}

/**
 * The app's header in place of the stack's own. From left to right: the back
 * element, the left element, the title element centred over the whole row,
 * then the debug button and the right element at the right end.
 */
export function Header({ options }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const headerStyle = StyleSheet.flatten(options.headerStyle as StyleProp<ViewStyle>) ?? {};
  const height = headerStyle.height ?? _DEFAULT_HEIGHT;
  const backgroundColor = headerStyle.backgroundColor ?? COLORS.BRAND_TINT_HEADER;
  // Android reports the status bar's height; elsewhere the top inset stands for it (0 on the web).
  const statusBarHeight = StatusBar.currentHeight ?? insets.top;

  return (
    // The stack wraps each header in a view whose pointer events it sets
    // inline: "none" while the screen is covered, "box-none" once it is
    // focused again. The browser drops "box-none" as an invalid inline value
    // and keeps "none", so a header that has once been covered would take no
    // clicks ever after. Saying "auto" here makes the header take clicks
    // whatever its wrapper kept; on native a wrapper set to "none" still
    // covers the whole header.
    <View
      testID="header"
      pointerEvents="auto"
      style={[
        styles.bar,
        { backgroundColor, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={[styles.row, { height, marginTop: statusBarHeight }]}>
        <View testID="header-title" style={styles.centre} pointerEvents="box-none">
          {_renderElement(options.headerTitle)}
        </View>
        <HeaderDebugRoute />
        {_renderElement(options.headerBackButton)}
        {_renderElement(options.headerLeft)}
        <View testID="header-right" style={styles.right}>
          <HeaderButtonDebug />
          {_renderElement(options.headerRight)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    zIndex: 1,
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { flexDirection: 'row', height: '100%', marginLeft: 'auto' },
});
