import { router } from 'expo-router';

import { Analytics } from '@/lib/Analytics';

import { HeaderButton } from './HeaderButton';
import { HeaderIcon } from './HeaderIcon';

/** Goes back one screen when there is one; the event goes out either way. */
export function HeaderButtonBack() {
  return (
    <HeaderButton
      testID="header-button-back"
      accessibilityLabel="Back"
      onPress={() => {
        void Analytics.logEvent('back_pressed');
        if (router.canGoBack()) router.back();
      }}
    >
      <HeaderIcon name="angle-left" size={32} />
    </HeaderButton>
  );
}
