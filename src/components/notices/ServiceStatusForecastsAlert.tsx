import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { RemoteConfig } from '@/lib/RemoteConfig';
import { useAppSelector } from '@/src/store/hooks';
import { selectLastActivatedRemoteConfigAt } from '@/src/store/slices';

import { AlertLeftAccentBorder } from './AlertLeftAccentBorder';

export type ServiceStatusForecastsAlertProps = {
  /** Merged after the notice's own margins. */
  style?: StyleProp<ViewStyle>;
};

type _Notice = { heading: string; body: string };

function _textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The forecasts notice as configured right now, or null when it is off. An
 * empty, malformed or non-object value counts as absent.
 */
function _readForecastsNotice(): _Notice | null {
  const value = RemoteConfig.getJson('service_status__forecasts');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const notice = value as Record<string, unknown>;
  if (notice.isWarningShowing !== true) return null;
  return { heading: _textOrEmpty(notice.warningTitle), body: _textOrEmpty(notice.warningMessage) };
}

/**
 * The service's forecasts notice. It reads the configured value on every
 * render and renders again at each activation of remote configuration, so a
 * notice switched on or off reaches open screens without a restart.
 */
export function ServiceStatusForecastsAlert({ style }: ServiceStatusForecastsAlertProps) {
  const lastActivatedAt = useAppSelector(selectLastActivatedRemoteConfigAt);
  const notice = _readForecastsNotice();
  if (!notice) return null;

  return (
    // Keyed by the activation, the box is built anew and enters again after each one.
    <AlertLeftAccentBorder
      key={lastActivatedAt}
      textHeading={notice.heading}
      textBody={notice.body}
      style={[styles.margins, style]}
    />
  );
}

const styles = StyleSheet.create({
  margins: { marginTop: 15, marginHorizontal: 15 },
});
