import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/src/store/hooks';

import { Badge } from './Badge';

/** The dot over the menu icon while an update is available. */
export function UpdatesBadge() {
  const isAvailable = useAppSelector((state) => state.updates.isAvailable);
  if (!isAvailable) return null;
  return <Badge style={styles.position} />;
}

const styles = StyleSheet.create({
  // Bottom edge at half the button's height plus 9.
  position: { position: 'absolute', right: 7, bottom: '50%', transform: [{ translateY: -9 }] },
});
