/*
 * Draws a slim button whose label, and nothing else, follows the stored alarm switch; what a press
 * does is left to the caller, so the button neither changes state nor opens the sheet.
 */
import MaterialIcons from '@/src/components/icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { ButtonSlim } from '@/src/components/SlimButton';
import { useAppSelector } from '@/src/store/hooks';
import { COLORS, Colors } from '@/src/theme';

export type DawnAlarmButtonProps = {
  isDisabled?: boolean;
  onPress?: () => void;
};

/** The developer-mode entry to the dawn alarm: "View" once the alarm is on, else "Set". */
export function DawnAlarmButton({ isDisabled, onPress = () => {} }: DawnAlarmButtonProps) {
  const isAlarmEnabled = useAppSelector((state) => state.sunTracker.isAlarmEnabled);
  return (
    <ButtonSlim isDisabled={isDisabled} onPress={onPress} style={styles.button}>
      <MaterialIcons name="alarm" size={16} color={_TEXT_COLOR} style={styles.icon} />
      <Text style={styles.text}>{isAlarmEnabled ? 'View Dawn Alarm' : 'Set Dawn Alarm'}</Text>
    </ButtonSlim>
  );
}

/**
 * Stands above the styles because they read it while the module loads; the component reads it
 * later, when it draws.
 */
const _TEXT_COLOR = Colors.dark.viking[500];

const styles = StyleSheet.create({
  button: { backgroundColor: COLORS.DEBUG },
  icon: { marginRight: 5 },
  text: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 12,
    color: _TEXT_COLOR,
    textTransform: 'uppercase',
  },
});
