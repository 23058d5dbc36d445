import { StyleSheet } from 'react-native';

/** The shared look of the side panel's two rows: an icon column and up to three lines. */
export const summaryStyles = StyleSheet.create({
  row: { flex: 1, paddingHorizontal: 8 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: '35%', alignItems: 'center', justifyContent: 'center' },
  textColumn: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: {
    fontFamily: 'Montserrat-Medium',
    fontSize: 12.5,
    lineHeight: 15,
    color: 'white',
    textAlign: 'center',
  },
  lineBold: { fontFamily: 'Montserrat-Bold' },
  lineSmall: { fontSize: 10.5, lineHeight: 13 },
  /** Keeps its place while there is nothing to show in it. */
  hidden: { opacity: 0 },
});
