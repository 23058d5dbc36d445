/*
 * Draws one pressable cell for the replay controls; the time grid and the time picker show their
 * choices through it. It holds no state: the caller decides whether it is active or disabled and
 * hears the press through onPress. The disabled state goes to SlimButton and also changes the
 * title's colour here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SlimButton } from '../buttons';

export type ReplaysIconName = ComponentProps<typeof FontAwesome>['name'];

export type SurfcamReplaysButtonProps = {
  isActive?: boolean;
  isDisabled?: boolean | null;
  /** A glyph drawn after the title. */
  iconRight?: ReplaysIconName | null;
  style?: StyleProp<ViewStyle>;
  title?: string;
  onPress?: () => void;
  testID?: string;
};

/** A day, a preset time or the time picker: a slim button in the page's teal. */
export function SurfcamReplaysButton({
  isActive = false,
  isDisabled = null,
  iconRight = null,
  style,
  title = '',
  onPress,
  testID,
}: SurfcamReplaysButtonProps) {
  // The style list is flattened in order, so a style from the caller wins over the active
  // background. onPress is wrapped so that callers get no press event, and stays undefined when
  // none was given.
  return (
    <SlimButton
      isDisabled={isDisabled}
      style={StyleSheet.flatten([styles.button, isActive && styles['button--isActive'], style])}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID}
    >
      <Text style={[styles.title, isDisabled && styles['title--isDisabled']]}>{title}</Text>
      {iconRight ? (
        <FontAwesome name={iconRight} size={20} color="white" style={styles.icon} />
      ) : null}
    </SlimButton>
  );
}

const _TEAL = '#17565f';

const styles = StyleSheet.create({
  button: { backgroundColor: 'rgba(23, 86, 95, 0.5)' },
  'button--isActive': { backgroundColor: _TEAL },
  title: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: 'white', textAlign: 'center' },
  'title--isDisabled': { color: 'rgba(0, 0, 0, 0.5)' },
  icon: { marginLeft: 8 },
});
