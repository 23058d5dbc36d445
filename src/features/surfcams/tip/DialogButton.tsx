import { StyleSheet } from 'react-native';

import { ActionButton } from '@/src/components/ActionButton';
import { COLORS } from '@/src/theme';

export type DialogButtonProps = {
  text?: string;
  onPress?: () => void;
};

const _noop = () => {};

/** The white button of a dialog; its text is centred across the whole button. */
export function DialogButton({ text = 'TEXT HERE', onPress = _noop }: DialogButtonProps) {
  return (
    <ActionButton
      text={text}
      onPress={onPress}
      style={styles.button}
      styleInner={styles.inner}
      styleText={styles.text}
      styleIcon={styles.icon}
    />
  );
}

// The icon keeps its room on the right; the same room on the left centres the text.
const _ICON_ROOM = 28;

const styles = StyleSheet.create({
  button: { backgroundColor: 'white', borderRadius: 7 },
  inner: { paddingHorizontal: 10, paddingVertical: 3 },
  text: { marginLeft: _ICON_ROOM, fontSize: 12, color: COLORS.BRAND_TINT },
  icon: { opacity: 0 },
});
