/*
 * Renders the bug button and flips isDevModeEnabled in the store, which also recolours its own
 * icon. No onPress is given, so a completed press adds just the haptic of HeaderButton.
 */
import { Analytics } from '@/lib/Analytics';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { globalActions } from '@/src/store/slices';
import { COLORS } from '@/src/theme';

import { HeaderButton } from './HeaderButton';
import { HeaderIcon } from './HeaderIcon';

/**
 * Shown while developer mode is available; the touch itself (not the release)
 * switches developer mode on or off.
 */
export function HeaderButtonDebug() {
  const dispatch = useAppDispatch();
  const isDevModeAvailable = useAppSelector((state) => state.global.isDevModeAvailable);
  const isDevModeEnabled = useAppSelector((state) => state.global.isDevModeEnabled);
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!isDevModeAvailable) return null;

  return (
    <HeaderButton
      testID="header-button-debug"
      accessibilityLabel="Developer mode"
      onPressIn={() => {
        // The new value is computed once, so the store and the event agree; the event carries it
        // as text.
        const enabled = !isDevModeEnabled;
        dispatch(globalActions.setState({ isDevModeEnabled: enabled }));
        void Analytics.logEvent('developer_mode', { enabled: enabled ? 'true' : 'false' });
      }}
    >
      <HeaderIcon name="bug" color={isDevModeEnabled ? COLORS.DEBUG : 'white'} />
    </HeaderButton>
  );
}
