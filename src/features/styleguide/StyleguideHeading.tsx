/*
 * Renders an icon and a title inside one Text, so that they flow as a single line of text.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type StyleguideHeadingProps = {
  iconName: ComponentProps<typeof FontAwesome>['name'];
  title: string;
  style?: StyleProp<TextStyle>;
};

/** A section heading of the styleguide: a dimmed glyph, two blanks and the title. */
export function StyleguideHeading({ iconName, title, style }: StyleguideHeadingProps) {
  // The blanks are a string expression because JSX drops whitespace at line breaks. The caller's
  // style comes last and so overrides the base style.
  return (
    <Text testID="styleguide-heading" style={[styles.heading, style]}>
      <FontAwesome name={iconName} size={15} color="rgba(255, 255, 255, 0.4)" />
      {'  '}
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginHorizontal: 15,
    fontFamily: 'Montserrat-Bold',
    fontSize: 15,
    color: 'white',
  },
});
