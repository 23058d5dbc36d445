import { Analytics } from '@/lib/Analytics';
import { Haptics } from '@/lib/haptics';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { globalActions } from '@/src/store/slices';

import { HeaderButton } from './HeaderButton';
import { HeaderIcon } from './HeaderIcon';
import { UpdatesBadge } from './UpdatesBadge';

/** How long the menu button is held to switch the availability of developer mode. */
export const DEV_MODE_LONG_PRESS_MS = 3000;

/**
 * Opens the drawer. Held for 3000 ms it makes developer mode available, or no
 * longer available, instead, and the drawer stays closed.
 */
export function HeaderButtonMenu() {
  const dispatch = useAppDispatch();
  const isDevModeAvailable = useAppSelector((state) => state.global.isDevModeAvailable);

  return (
    <HeaderButton
      testID="header-button-menu"
      accessibilityLabel="Menu"
      delayLongPress={DEV_MODE_LONG_PRESS_MS}
      onPress={() => {
        dispatch(globalActions.setState({ isDrawerOpen: true }));
        void Analytics.logEvent('menu_opened');
      }}
      onLongPress={() => {
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
        const isActive = !isDevModeAvailable;
        dispatch(globalActions.setState({ isDevModeAvailable: isActive }));
        void Analytics.logEvent('developer_mode_activated', {
          is_active: isActive ? 'true' : 'false',
        });
      }}
    >
      <HeaderIcon name="bars" />
      <UpdatesBadge />
    </HeaderButton>
  );
}
