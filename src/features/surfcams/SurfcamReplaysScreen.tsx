import { StyleSheet, Text } from 'react-native';

import { SurfcamScreen } from './SurfcamScreen';

/** The surfcam page with the replays in place of the live block. */
export function SurfcamReplaysScreen() {
  return <SurfcamScreen>{() => <Text style={styles.heading}>Replays</Text>}</SurfcamScreen>;
}

const styles = StyleSheet.create({
  heading: { fontFamily: 'Montserrat-SemiBold', fontSize: 16, color: 'white', marginTop: 20 },
});
