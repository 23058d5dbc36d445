/*
 * Draws a centred amber button with one line of bold text and hands its press to the caller, with
 * `PressableScale` giving the press feedback.
 */
import { StyleSheet, Text } from 'react-native';

import { PressableScale } from '@/src/components/PressableScale';

export type AdhocButtonProps = {
  title: string;
  onPress: () => void;
};

/** The button of the lock notices. */
export function AdhocButton({ title, onPress }: AdhocButtonProps) {
  return (
    <PressableScale targetScale={0.98} onPress={onPress} style={styles.button}>
      <Text style={styles.text}>{title}</Text>
    </PressableScale>
  );
}

/**
 * The button fills its parent up to 320 points and is centred beyond that: in a parent 400 wide it
 * is 320, in one 280 wide it is 280.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    maxWidth: 320,
    alignSelf: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 7,
    // Its own amber, a shade off the accent colour.
    backgroundColor: '#eebb63',
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 14.5,
    color: 'white',
    textAlign: 'center',
  },
});
