/*
 * Shows the current choice as a pressable row and drives the `SelectMenu` beneath it. It keeps two
 * pieces of state: whether the menu is open and the frame it hangs from. A press measures the row
 * and opens the menu, and a pick closes it and hands the id to `onSelect`. The chosen value itself
 * belongs to the parent, so the label changes only when a new `value` comes in.
 */
import Entypo from '@/src/components/icons/Entypo';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Haptics } from '@/lib/haptics';

import type { SelectOption } from './selectOptions';
import { SelectMenu, type SelectMenuAnchor } from './SelectMenu';

export type SelectProps = {
  options: readonly SelectOption[];
  value: number | string;
  /** Given the chosen option's value as text. */
  onSelect: (id: string) => void;
  testID?: string;
};

/**
 * A value chooser: the label of the current option (none when no option's
 * value equals the value exactly) and a drop-down menu of all options.
 * Choosing an option, also the current one, reports it.
 */
export function Select({ options, value, onSelect, testID }: SelectProps) {
  // The frame is measured on this wrapping View; `collapsable={false}` keeps Android from
  // flattening it away, which would leave nothing to measure.
  const anchorRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [anchor, setAnchor] = useState<SelectMenuAnchor | null>(null);
  // Strict equality: the text '300000' does not match an option whose value is the number 300000,
  // and then no label and no check mark show.
  const current = options.find((option) => option.value === value);
  // Ids are text, so the number 300000 is reported as '300000', and a parent with numeric values
  // has to convert it back.
  const actions = options.map((option) => ({
    id: String(option.value),
    title: option.label,
    state: option === current ? ('on' as const) : ('off' as const),
  }));

  const handleOpen = () => {
    // Measured at every opening, since scrolling or a new layout may have moved the row. The frame
    // arrives through a callback; while `anchor` is still null the menu uses its fallback place.
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ x, y, width, height });
    });
    setIsOpen(true);
  };

  const handlePressAction = (id: string) => {
    setIsOpen(false);
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    onSelect(id);
  };

  return (
    <View ref={anchorRef} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityHint="Opens a menu of choices"
        onPress={handleOpen}
        hitSlop={8}
        style={styles.row}
      >
        {current ? <Text style={styles.label}>{current.label}</Text> : null}
        <Entypo name="select-arrows" size={14} color="white" style={styles.arrows} />
      </Pressable>
      <SelectMenu
        actions={actions}
        anchor={anchor}
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        onPressAction={handlePressAction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'Montserrat-SemiBold', fontSize: 14, color: 'white' },
  arrows: { marginLeft: 4 },
});
