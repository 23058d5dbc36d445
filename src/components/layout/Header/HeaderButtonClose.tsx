import { Keyboard } from 'react-native';

import { useGoBackOrHome } from '@/src/hooks';

import { HeaderButton } from './HeaderButton';
import { HeaderIcon } from './HeaderIcon';

/** Dismisses the keyboard, then goes back one screen, or into the app when nothing is behind. */
export function HeaderButtonClose() {
  const goBackOrHome = useGoBackOrHome();
  return (
    <HeaderButton
      testID="header-button-close"
      accessibilityLabel="Close"
      onPress={() => {
        Keyboard.dismiss();
        goBackOrHome();
      }}
    >
      <HeaderIcon name="close" />
    </HeaderButton>
  );
}
