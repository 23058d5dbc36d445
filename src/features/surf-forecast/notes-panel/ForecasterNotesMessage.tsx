/*
 * Centres a fixed apology in a box of the caller's height, with the notes id under it.
 */
import { StyleSheet, Text, View } from 'react-native';

export type ForecasterNotesMessageProps = {
  /**
   * Printed in parentheses as the last line, so a message can be matched to its location's notes;
   * without an id that line reads "()".
   */
  forecasterNotesId?: string;
  height: number;
};

/** What the notes tab shows when there is no note to show. */
export function ForecasterNotesMessage({
  forecasterNotesId = '',
  height,
}: ForecasterNotesMessageProps) {
  return (
    <View testID="forecaster-notes-message" style={[styles.box, { height }]}>
      <Text style={styles.text}>
        {`We couldn't find any notes. \n Please try again later. \n (${forecasterNotesId})`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  text: {
    fontFamily: 'Montserrat-SemiBold',
    fontSize: 16,
    color: 'white',
    textAlign: 'center',
  },
});
