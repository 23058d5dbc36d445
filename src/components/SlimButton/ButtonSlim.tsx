import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SlimButton, type SlimButtonProps } from './SlimButton';

export type ButtonSlimProps = Pick<SlimButtonProps, 'children' | 'onPress' | 'text'> & {
  isDisabled?: boolean;
  /** Merged over its own, every entry of a list counting. */
  style?: StyleProp<ViewStyle>;
};

/** The dawn alarm's `SlimButton`: a little wider, unclipped, its own text in red. */
export function ButtonSlim({ style, ...props }: ButtonSlimProps) {
  return (
    <SlimButton {...props} textColor="red" style={StyleSheet.flatten([styles.button, style])} />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, overflow: 'visible' },
});
