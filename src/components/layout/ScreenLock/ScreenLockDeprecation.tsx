/*
 * Checks the installed version against the configured minimum and covers the app with an update
 * notice when it lies below. The verdict is worked out during render and reaches the parent
 * through an effect, after the commit. A press on the notice's button passes a scheme check before
 * the address goes to the platform.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect } from 'react';
import { Linking } from 'react-native';

import { getAppVersion } from '@/lib/device';
import { log } from '@/lib/log';

import { AdhocButton } from './AdhocButton';
import {
  fillVersion,
  isOpenableStoreAddress,
  isVersionBelow,
  readVersionDeprecation,
  versionNumbers,
} from './dangerZone';
import { ScreenLockNotice } from './ScreenLockNotice';
import { screenLockStyles } from './screenLockStyles';

export type ScreenLockDeprecationProps = {
  onSetIsLocalVersionDeprecated: (isDeprecated: boolean) => void;
};

function _openStorePage(address: string): void {
  if (!isOpenableStoreAddress(address)) {
    log.warn('The update address is not a web or store address; it is not opened.');
    return;
  }
  // openURL returns a promise that can reject, for example when no app handles the address;
  // without this catch the rejection would go unhandled.
  Linking.openURL(address).catch((error: unknown) => {
    log.warn('Unable to open the store page:', error);
  });
}

/**
 * The version-deprecation lock: the installed version against the minimum
 * that remote configuration names. It reads once per mount, so a changed
 * minimum takes effect at the next start.
 */
export const ScreenLockDeprecation = memo(function ScreenLockDeprecation({
  onSetIsLocalVersionDeprecated,
}: ScreenLockDeprecationProps) {
  const notice = readVersionDeprecation();
  const installedVersion = getAppVersion();
  // An installed 2.10.0 against 3.0.0 gives true at the first part, 2 < 3. A text without leading
  // digits on either side gives false, so an unreadable minimum locks nobody out.
  const isLocalVersionDeprecated = isVersionBelow(
    installedVersion,
    notice.minimumSupportedAppVersion,
  );
  log.debug(
    `Version check: installed ${JSON.stringify(versionNumbers(installedVersion))},` +
      ` minimum ${JSON.stringify(versionNumbers(notice.minimumSupportedAppVersion))},` +
      ` deprecated: ${isLocalVersionDeprecated}`,
  );

  // False has to be reported too: the parent starts at null and shows the content only once this
  // value is exactly false.
  useEffect(() => {
    onSetIsLocalVersionDeprecated(isLocalVersionDeprecated);
  }, [isLocalVersionDeprecated, onSetIsLocalVersionDeprecated]);

  if (!isLocalVersionDeprecated) return null;
  return (
    <ScreenLockNotice
      testID="screen-lock-deprecation"
      icon={<FontAwesome name="cloud-download" style={screenLockStyles.icon} />}
      heading={notice.warningTitle}
      body={fillVersion(notice.warningMessage, installedVersion)}
      button={
        <AdhocButton
          title={notice.buttonText}
          onPress={() => _openStorePage(notice.buttonRedirectUriAndroid)}
        />
      }
    />
  );
});
