import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteConfig } from '@/lib/RemoteConfig';
import { AlertLeftAccentBorder } from '@/src/components/notices';
import { selectSurfcamById } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import { selectLastActivatedRemoteConfigAt } from '@/src/store/slices';

import { getSurfcamServiceNotice } from './getSurfcamServiceNotice';

export type ServiceStatusSurfcamsAlertProps = {
  surfcamId?: string;
  /** Merged after the box's own margins. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The service's notice for all surfcams or for this one. It reads the
 * configured value on every render and renders again at each activation of
 * remote configuration, so a notice reaches an open page without a restart.
 */
export function ServiceStatusSurfcamsAlert({
  surfcamId = '',
  style,
}: ServiceStatusSurfcamsAlertProps) {
  const lastActivatedAt = useAppSelector(selectLastActivatedRemoteConfigAt);
  const selectSurfcam = useMemo(() => selectSurfcamById(surfcamId), [surfcamId]);
  const cachedName = useAppSelector(selectSurfcam)?.name ?? '';
  const notice = getSurfcamServiceNotice(
    RemoteConfig.getJson('service_status__surfcams'),
    surfcamId,
    cachedName,
  );
  if (!notice) return null;

  return (
    <View testID="service-status-surfcams-alert" style={styles.band}>
      {/* Keyed by the activation, the box is built anew and enters again after each one. */}
      <AlertLeftAccentBorder
        key={lastActivatedAt}
        textHeading={notice.title}
        textBody={notice.message}
        style={[styles.box, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  box: { marginTop: 15, marginHorizontal: 15 },
});
