import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import { NO_CONNECTION_TEXTS } from '@/src/components/notices/noConnectionTexts';
import { SubtleButton } from '@/src/components/SubtleButton';

export type LocationLookupFailedProps = {
  /** Asks for the location again. */
  onRetry: () => void;
};

const _RETRY_TEXT = 'Try Again';

/**
 * Stands in a location's page while the location could not be asked for (no
 * connection, most likely): what to check, and a button to ask again.
 */
export function LocationLookupFailed({ onRetry }: LocationLookupFailedProps) {
  return (
    <View testID="location-lookup-failed" style={styles.frame}>
      <MaterialCommunityIcons name="wifi-off" size={40} color="white" />
      <Text style={styles.heading}>{NO_CONNECTION_TEXTS.heading}</Text>
      <Text style={styles.body}>{NO_CONNECTION_TEXTS.body}</Text>
      <SubtleButton text={_RETRY_TEXT} iconName="refresh" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 40 },
  heading: {
    color: 'white',
    fontFamily: 'Montserrat-Bold',
    fontSize: 18,
    marginTop: 12,
    textAlign: 'center',
  },
  body: {
    color: 'white',
    fontFamily: 'Montserrat-Medium',
    fontSize: 14,
    lineHeight: 20,
    marginTop: 8,
    textAlign: 'center',
  },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
