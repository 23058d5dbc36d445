import { router } from 'expo-router';
import { Keyboard } from 'react-native';

import { HeaderButton } from './HeaderButton';
import { HeaderIcon } from './HeaderIcon';

/** Dismisses the keyboard, then goes back one screen when there is one. */
export function HeaderButtonClose() {
  return (
    <HeaderButton
      testID="header-button-close"
      accessibilityLabel="Close"
      onPress={() => {
        Keyboard.dismiss();
        if (router.canGoBack()) router.back();
      }}
    >
      <HeaderIcon name="close" />
    </HeaderButton>
  );
}
