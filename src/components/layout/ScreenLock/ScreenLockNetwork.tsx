import { memo, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { exitApp } from '@/lib/appExit';
import { Crashlytics } from '@/lib/Crashlytics';
import { NetworkStatus } from '@/lib/network';
import { RemoteConfig } from '@/lib/RemoteConfig';
import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import { NO_CONNECTION_TEXTS } from '@/src/components/notices/noConnectionTexts';

import { AdhocButton } from './AdhocButton';
import { networkStateLine } from './networkStateLine';
import { ScreenLockNotice } from './ScreenLockNotice';
import { screenLockStyles } from './screenLockStyles';

export type ScreenLockNetworkProps = { onSetIsNetworkProblem: (isProblem: boolean) => void };

/** The shipped defaults always name the API key: it reads empty only when they never took effect. */
function _isRemoteConfigMissing(): boolean {
  return RemoteConfig.getValue('public_key__coralfin_api').asString() === '';
}

/**
 * The network lock: follows the network status and reports a problem when no
 * network is connected. Its notice also shows, with a button that ends the
 * app, when remote configuration is not in place at all.
 */
export const ScreenLockNetwork = memo(function ScreenLockNetwork({
  onSetIsNetworkProblem,
}: ScreenLockNetworkProps) {
  const store = useStore();
  const [isNetworkProblem, setIsNetworkProblem] = useState(false);

  useEffect(
    () =>
      NetworkStatus.subscribe((state) => {
        // A connection the platform cannot tell yet (null) is no problem.
        const isProblem = state.isConnected === false;
        Crashlytics.log(networkStateLine(state, store.getState()));
        setIsNetworkProblem(isProblem);
        onSetIsNetworkProblem(isProblem);
      }),
    [onSetIsNetworkProblem, store],
  );

  const isRemoteConfigMissing = _isRemoteConfigMissing();
  if (!isNetworkProblem && !isRemoteConfigMissing) return null;

  const _handleClose = async () => {
    const state = await NetworkStatus.fetch();
    Crashlytics.log(networkStateLine(state, store.getState()));
    Crashlytics.log('RemoteConfig `fetchAndActivate` Failure');
    // Send the two lines before the app goes.
    await Crashlytics.flush();
    exitApp();
  };

  return (
    <ScreenLockNotice
      testID="screen-lock-network"
      icon={<MaterialCommunityIcons name="wifi-off" style={screenLockStyles.icon} />}
      heading={NO_CONNECTION_TEXTS.heading}
      body={NO_CONNECTION_TEXTS.body}
      button={
        isRemoteConfigMissing ? (
          <AdhocButton title="Close" onPress={() => void _handleClose()} />
        ) : null
      }
    />
  );
});
