import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { CHART_GEOMETRY } from './geometry';

export type SurfForecastAlertProps = {
  /** The forecast query's failure: `status` holds the HTTP status when the server answered. */
  error?: unknown;
  isMini?: boolean;
};

const _MESSAGES: Readonly<Record<number, string>> = {
  400: 'Invalid request. Please check forecast ID.',
  401: 'Authentication required. Please log in again.',
  403: "You don't have permission to view this forecast.",
  404: 'Forecast data for this location is not available.',
  429: 'Too many requests. Please try again later.',
  500: 'Server error. Please try again later.',
};
const _DEFAULT_MESSAGE = 'Forecast data for this location is coming soon';

/** The room the mini chart's message leaves free for the side panel. */
const _MINI_PANEL_ROOM = 90;

/** The text for a failure's HTTP status; anything else gives the default text. */
export function _getErrorMessage(status?: number): string {
  return (status !== undefined && _MESSAGES[status]) || _DEFAULT_MESSAGE;
}

/** The failure's status as a number, or nothing when it carries none. */
function _statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return typeof status === 'number' && !Number.isNaN(status) ? status : undefined;
}

/** The overlay that says why the chart has no forecast, with the HTTP status when there is one. */
export function SurfForecastAlert({ error, isMini = false }: SurfForecastAlertProps) {
  const status = _statusOf(error);
  const hasCode = status !== undefined && status !== 0;
  return (
    <View
      testID="surf-forecast-alert"
      pointerEvents="none"
      style={[styles.overlay, isMini ? styles.overlayMini : styles.overlayFull]}
    >
      <View style={isMini ? styles.messageMini : styles.messageFull}>
        <FontAwesome name="exclamation-triangle" size={isMini ? 20 : 30} color="white" />
        <Text testID="surf-forecast-alert-text" style={[styles.text, isMini && styles.textMini]}>
          {_getErrorMessage(status)}
          {hasCode ? <Text style={styles.code}>{` (${status})`}</Text> : null}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  overlayFull: { left: CHART_GEOMETRY.full.axisWidth },
  overlayMini: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  messageFull: { maxWidth: 300, alignItems: 'center', paddingHorizontal: 10 },
  messageMini: {
    ...StyleSheet.absoluteFill,
    right: _MINI_PANEL_ROOM,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: {
    marginTop: 8,
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 16,
    color: 'white',
    textAlign: 'center',
  },
  textMini: { marginTop: 4, fontSize: 14 },
  code: { fontFamily: 'Montserrat-Regular', color: 'rgba(255, 255, 255, 0.7)' },
});
