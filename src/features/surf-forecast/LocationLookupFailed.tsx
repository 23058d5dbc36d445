import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { SubtleButton } from '@/src/components/SubtleButton';

export type LocationLookupFailedProps = {
  /** Asks for the location again. */
  onRetry: () => void;
};

/** The app's words for a connection that failed, as the network notice has them. */
export const NO_CONNECTION_TEXTS = {
  heading: 'Something went wrong',
  body: 'Make sure Wi-Fi or mobile data is turned on then please try again.',
  retry: 'Try Again',
} as const;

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
      <SubtleButton
        text={NO_CONNECTION_TEXTS.retry}
        iconName="refresh"
        onPress={onRetry}
        style={styles.button}
      />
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
