import { Analytics } from '@/lib/Analytics';
import { useGoBackOrHome } from '@/src/hooks';

import { HeaderButton } from './HeaderButton';
import { HeaderIcon } from './HeaderIcon';

/** Goes back one screen, or into the app when nothing is behind; the event goes out either way. */
export function HeaderButtonBack() {
  const goBackOrHome = useGoBackOrHome();
  return (
    <HeaderButton
      testID="header-button-back"
      accessibilityLabel="Back"
      onPress={() => {
        void Analytics.logEvent('back_pressed');
        goBackOrHome();
      }}
    >
      <HeaderIcon name="angle-left" size={32} />
    </HeaderButton>
  );
}
