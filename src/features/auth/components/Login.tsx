/*
 * Lays out the login content in two blocks and rearranges them by one flag that the parent owns.
 * The search reports its focus through `onSetIsSearchFocused`, and the value comes back as
 * `isSearchFocused`. While it is true the logo collapses, the top block stretches, the login
 * choices are unmounted and a layer behind the search catches presses.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Search } from '@/src/features/search';
import { SCREEN } from '@/src/theme';

import { GradientDivider } from './GradientDivider';
import { LoginLogo } from './LoginLogo';
import { LoginOptions } from './LoginOptions';

export type LoginProps = {
  isSearchFocused: boolean;
  onSetIsSearchFocused: (isFocused: boolean) => void;
};

/** The login screen's content: logo and search above, the login choices below. */
export function Login({ isSearchFocused, onSetIsSearchFocused }: LoginProps) {
  // The dismiss layer lies at zIndex 0 under the top block at 1, and the `box-none` views let a
  // touch beside the search fall through to it. Without them the stretched top block would swallow
  // that touch.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      {isSearchFocused && (
        <Pressable
          testID="login-dismiss-layer"
          accessible={false}
          style={styles.dismissLayer}
          onPress={() => Keyboard.dismiss()}
        />
      )}
      <View
        testID="login-top"
        style={[styles.top, isSearchFocused && styles['top--isSearchFocused']]}
        pointerEvents="box-none"
      >
        <View style={styles.column} pointerEvents="box-none">
          <LoginLogo isHidden={isSearchFocused} />
          <Search onFocus={onSetIsSearchFocused} />
        </View>
      </View>
      {!isSearchFocused && (
        <View testID="login-bottom" style={styles.bottom}>
          <GradientDivider />
          <View style={styles.bottomColumn}>
            <LoginOptions />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * In the focused style `height: undefined` cancels the fixed 275 or 310, so that `flex: 1` decides
 * the height.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  dismissLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 0 },
  top: {
    height: SCREEN.IS_SHORT_SCREEN ? 275 : 310,
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 20,
    zIndex: 1,
  },
  'top--isSearchFocused': { height: undefined, flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: 320, alignSelf: 'center' },
  bottomColumn: { width: '100%', maxWidth: 320, alignSelf: 'center' },
  bottom: {
    flexGrow: 1,
    width: '100%',
    marginTop: SCREEN.IS_SHORT_SCREEN ? 20 : 34,
    paddingHorizontal: 20,
    paddingTop: 30,
  },
});
