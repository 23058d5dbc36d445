/*
 * Draws the band above a note's body from two optional texts. The date goes through
 * formatNoteDate, so a missing or unreadable `created` leaves an empty date line, not an error.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatNoteDate } from './formatNoteDate';

export type ForecasterNotesContentHeaderProps = {
  /**
   * Unformatted, as the note carries it: "2023-06-05" is drawn as "Monday 5th June 2023".
   */
  created?: string;
  title?: string;
};

/** The note's date and title above its body. */
export function ForecasterNotesContentHeader({
  created,
  title = '',
}: ForecasterNotesContentHeaderProps) {
  return (
    <View testID="forecaster-notes-header" style={styles.header}>
      <Text style={styles.date}>{formatNoteDate(created)}</Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: '#206b73',
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  date: {
    fontFamily: 'Montserrat-Medium',
    fontSize: 13,
    marginBottom: 5,
    color: 'white',
  },
  title: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 16,
    lineHeight: 20,
    color: 'white',
  },
});
