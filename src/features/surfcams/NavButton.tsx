/*
 * Draws a link with a bold name that expo-router opens; both props fall back to the empty text.
 */
import { Link, type Href } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

export type NavButtonProps = { href?: string; name?: string };

/** A white button that leads to `href`. */
export function NavButton({ href = '', name = '' }: NavButtonProps) {
  // The cast only satisfies Link's type for a plain string; nothing checks at run time that the
  // route exists.
  return (
    <Link href={href as Href} style={styles.button} accessibilityRole="button">
      <Text style={styles.name}>{name}</Text>
    </Link>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 150,
    borderRadius: 10,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: 'white',
    textAlign: 'center',
  },
  name: { fontWeight: 'bold', color: 'black' },
});
