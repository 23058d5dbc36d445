import { StyleSheet, Text } from 'react-native';

export type HeaderTitleProps = { text?: string };

/** A title at the left of a header. */
export function HeaderTitle({ text = '' }: HeaderTitleProps) {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Montserrat-Bold', fontSize: 18, color: 'white', marginHorizontal: 15 },
});
