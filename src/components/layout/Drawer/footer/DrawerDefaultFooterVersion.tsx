/*
 * Shows the app version with its channel label and, after a tap, the details of the running
 * update. Version and update info are read at mount and kept in state, while the checking flag
 * comes from the store and adds a download icon in front. A tap flips local state; a long press
 * dispatches the update check instead, and the texts themselves are built by the version line
 * helpers.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getAppVersion } from '@/lib/device';
import { Haptics } from '@/lib/haptics';
import { getRunningUpdateInfo } from '@/lib/Updates';
import { useAppDispatch, useAppSelector } from '@/src/store/hooks';
import { checkForUpdatesThunk } from '@/src/store/updates';
import { Colors } from '@/src/theme';

import { getChannelLabel, getUpdateDetails } from './versionLine';

/** How long the version line is held to check for an update at once. */
export const CHECK_LONG_PRESS_MS = 1000;

/**
 * Widens the touch area by 10 on each side, as the line is set in small 12 point type.
 */
const _HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The app's version and update channel. A tap shows or hides the running
 * update's id and creation time; holding it checks for an update at once.
 */
export function DrawerDefaultFooterVersion() {
  const dispatch = useAppDispatch();
  const isChecking = useAppSelector((state) => state.updates.isChecking);
  // The functions are passed uncalled, so React runs them for the first render and not again on
  // later ones.
  const [appVersion] = useState(getAppVersion);
  const [running] = useState(getRunningUpdateInfo);
  const [isDetailsToggled, setIsDetailsToggled] = useState(false);

  // Null without a valid creation time; a tap then still flips the toggle, but no details are
  // drawn.
  const details = getUpdateDetails(running);
  const channelLabel = getChannelLabel(running.channel);

  return (
    <Pressable
      testID="drawer-version"
      accessibilityRole="button"
      hitSlop={_HIT_SLOP}
      delayLongPress={CHECK_LONG_PRESS_MS}
      style={styles.block}
      onPress={() => setIsDetailsToggled((isOn) => !isOn)}
      onLongPress={() => {
        // Pressable does not call onPress on release once the long press has fired, so a hold
        // leaves the details as they were.
        void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid);
        void dispatch(checkForUpdatesThunk());
      }}
    >
      <Text testID="drawer-version-line" style={styles.text}>
        {isChecking ? (
          <>
            <FontAwesome
              testID="drawer-version-checking"
              name="download"
              size={11}
              color="white"
            />{' '}
          </>
        ) : null}
        <Text style={styles.version}>{appVersion}</Text>
        {channelLabel ? ` ${channelLabel}` : ''}
      </Text>
      {isDetailsToggled && details !== null ? (
        <Text testID="drawer-version-details" style={[styles.text, styles.details]}>
          {details}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The version is a Text nested in the line, so it inherits size and colour and needs to set just
 * its heavier font.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'flex-start' },
  text: { fontFamily: 'Montserrat-Medium', fontSize: 12, color: 'white' },
  version: { fontFamily: 'Montserrat-SemiBold' },
  details: { marginTop: 4, color: Colors.dark.viking[200] },
});
