/*
 * Shows what the replays page has selected, as a column of pills, beside two buttons that ask the
 * parent for a failing selection. It holds no selection of its own: the buttons only call back,
 * and the parent's new choice returns as props. Outside developer mode it draws nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DevPill } from '@/src/components/DevPill';
import { COLORS } from '@/src/theme';

import { nowInZone, toMeridiem } from './replayClock';
import { useIsDevModeEnabled } from './useIsDevModeEnabled';

export type SurfcamReplaysDevAidsProps = {
  url: string;
  devTimeFormatted: string;
  activeDate: string;
  activeTime: string | null;
  timezone: string;
  onSimulateUnavailable: () => void;
  onSimulateError: () => void;
};

const _SURFCAMS_PATH = '/surfcams/';

/**
 * Cuts the address after the first "/surfcams/", so one ending in
 * "/surfcams/bondi/playlist_dvr.m3u8" shows as "bondi/playlist_dvr.m3u8". An address without that
 * part gives the "No time selected" text.
 */
function _addressPart(url: string): string {
  const at = url.indexOf(_SURFCAMS_PATH);
  return at < 0 ? 'No time selected' : url.slice(at + _SURFCAMS_PATH.length);
}

/** Developer mode: the selection and its address as pills, and two buttons that provoke failures. */
export function SurfcamReplaysDevAids({
  url,
  devTimeFormatted,
  activeDate,
  activeTime,
  timezone,
  onSimulateUnavailable,
  onSimulateError,
}: SurfcamReplaysDevAidsProps) {
  const isDevModeEnabled = useIsDevModeEnabled();
  if (!isDevModeEnabled) return null;
  // Read at each draw with no timer here, so the pill's clock stands still until the next redraw.
  const now = nowInZone(timezone);
  // The same moment in 12-hour and 24-hour form: at 15:05 the first part starts with "03:05" and
  // the second reads "15:05".
  const localNow = `${now.toFormat('hh:mm')}${toMeridiem(now)} | ${now.toFormat('HH:mm')} (localNow)`;

  return (
    <View style={styles.row}>
      <View style={styles.pills}>
        <DevPill text={_addressPart(url)} />
        <DevPill text={localNow} />
        <DevPill text={`${activeDate} (activeDate)`} />
        <DevPill text={`${activeTime ?? ''} (activeTime)`} />
        <DevPill text={devTimeFormatted} />
        <DevPill text={`tz: ${timezone || 'null'}`} />
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onSimulateUnavailable}>
          <Text style={styles.button}>Simulate unavailable</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSimulateError}>
          <Text style={[styles.button, styles['button--isError']]}>Simulate error</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  pills: { flex: 1, gap: 3 },
  buttons: { alignItems: 'flex-end', gap: 6 },
  button: { fontFamily: 'Montserrat-Bold', fontSize: 12, color: COLORS.DEBUG },
  'button--isError': { color: COLORS.DANGER },
});
