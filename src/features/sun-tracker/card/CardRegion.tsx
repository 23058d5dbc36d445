import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

/** The alarm location's name with its region; nothing while no location is stored. */
export function CardRegion() {
  const nameRegion = useAppSelector((state) => state.sunTracker.locationData?.nameRegion);
  const maxFontSizeMultiplier = useAppSelector((state) => state.global.maxFontSizeMultiplier);
  if (!nameRegion) return null;
  return (
    <Text style={styles.text} maxFontSizeMultiplier={maxFontSizeMultiplier} numberOfLines={2}>
      {nameRegion}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Montserrat-Bold', fontSize: 16, color: 'white', marginBottom: 20 },
});
