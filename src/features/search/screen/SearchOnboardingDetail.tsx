import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { SearchOnboardingPicture } from './SearchOnboardingPicture';

export type SearchOnboardingDetailProps = { isOpaque?: boolean };

/** Screens whose shorter side is at most this wrap the hint's last line sooner. */
const _NARROW_SCREEN = 320;

/** The hint for a user without favourites: how a forecast or surfcam becomes one. */
export function SearchOnboardingDetail({ isOpaque = false }: SearchOnboardingDetailProps) {
  const { width, height } = Dimensions.get('screen');
  const tail = Math.min(width, height) <= _NARROW_SCREEN ? '--->' : '->';

  return (
    <View
      testID="search-onboarding-detail"
      pointerEvents="none"
      style={[styles.overlay, { opacity: isOpaque ? 0.4 : 1 }]}
    >
      <Text style={styles.text}>
        Tap <FontAwesome name="star-o" size={18} color="white" /> on any forecast or surfcam to add
        them as favourites to your {'\n'} home screen
        <Text testID="search-onboarding-tail" style={styles.tail}>
          {tail}
        </Text>
      </Text>
      <SearchOnboardingPicture />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 230, left: 0, right: 0, alignItems: 'center' },
  text: {
    maxWidth: 260,
    textAlign: 'center',
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 16,
    color: 'white',
  },
  tail: { color: 'transparent' },
});
