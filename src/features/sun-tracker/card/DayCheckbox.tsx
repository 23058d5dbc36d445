/*
 * Shows whether one weekday is among the selected days and, when pressed, works out the list with
 * that day switched. It keeps no state of its own: the parent must pass the new list back as
 * selectedDays before the look changes. The alarm being on affects the colour of a selected day,
 * not what a press does.
 */
import { rgba } from 'polished';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Haptics } from '@/lib/haptics';
import { Colors } from '@/src/theme';

export type DayCheckboxProps = {
  /** The weekday number, 0 Sunday … 6 Saturday. */
  index?: number;
  isAlarmEnabled?: boolean;
  selectedDays?: readonly number[];
  /** The day's name; its first letter shows. */
  title: string;
  /** Given the new list of weekday numbers, ascending. */
  onPress?: (selectedDays: number[]) => void;
};

const { viking } = Colors.dark;
const saffronMango = Colors.dark['saffron-mango'];

/** The round toggle of one weekday. */
export function DayCheckbox({
  index = 0,
  isAlarmEnabled = false,
  selectedDays = [],
  title,
  onPress = () => {},
}: DayCheckboxProps) {
  const isSelected = selectedDays.includes(index);

  const handlePress = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    // The Set is a copy, so the caller's list is not changed, and a day can't occur twice. With
    // [1, 3], pressing day 0 gives [0, 1, 3] and pressing day 3 gives [1]; clearing the last day
    // gives an empty list.
    const days = new Set(selectedDays);
    if (isSelected) days.delete(index);
    else days.add(index);
    onPress([...days].sort((a, b) => a - b));
  };

  return (
    <Pressable
      testID={`dawn-alarm-day-${index}`}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected }}
      onPress={handlePress}
      style={[
        styles.button,
        isSelected && styles['button--isSelected'],
        isSelected && isAlarmEnabled && styles['button--isSelectedAndEnabled'],
      ]}
    >
      <Text style={[styles.letter, isSelected && styles['letter--isSelected']]}>
        {title.charAt(0)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rgba(viking[600], 0.4),
  },
  'button--isSelected': { backgroundColor: 'white' },
  'button--isSelectedAndEnabled': { backgroundColor: saffronMango[50] },
  letter: { fontFamily: 'Montserrat-Bold', fontSize: 14, color: 'rgba(255, 255, 255, 0.7)' },
  'letter--isSelected': { color: viking[700] },
});
