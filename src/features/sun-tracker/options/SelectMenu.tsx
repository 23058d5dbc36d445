/*
 * Draws the menu in a transparent modal, above everything else in the window, and places it from
 * the anchor it is given. It keeps no state: the owner decides through `isOpen` when it shows, and
 * hears of taps through `onClose` and `onPressAction`.
 */
import MaterialIcons from '@/src/components/icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

/** One action of the drop-down menu; "on" marks the current choice. */
export type SelectMenuAction = {
  /**
   * Serves as the React key and as part of the row's testID, so ids must be unique within one
   * menu.
   */
  id: string;
  title: string;
  state: 'on' | 'off';
};

/** Where the menu hangs from: the chooser's frame in the window. */
export type SelectMenuAnchor = { x: number; y: number; width: number; height: number };

export type SelectMenuProps = {
  actions: readonly SelectMenuAction[];
  anchor: SelectMenuAnchor | null;
  isOpen: boolean;
  /**
   * Called for a tap on the backdrop and for the modal's own close request, such as Android's back
   * button. The backdrop is drawn before the menu, so the menu lies on top and keeps its own taps.
   */
  onClose: () => void;
  /**
   * A choice calls this alone and not `onClose`, so the owner has to close the menu itself, as
   * `Select` does.
   */
  onPressAction: (id: string) => void;
};

/**
 * A light drop-down menu under a chooser, its right edge on the chooser's
 * right edge; a tap beside it closes it.
 */
export function SelectMenu({ actions, anchor, isOpen, onClose, onPressAction }: SelectMenuProps) {
  const window = useWindowDimensions();
  // `right` is the gap from the chooser's right edge to the window's: in a window 390 wide, a
  // chooser at x 250 and 120 wide gives 390 - 250 - 120 = 20. With y 200 and height 20, `top` is
  // 220. The gap is held at 0 or more, so a chooser reaching past the window does not push the
  // menu out. Without an anchor the menu sits a third of the way down.
  const position = anchor
    ? { top: anchor.y + anchor.height, right: Math.max(window.width - anchor.x - anchor.width, 0) }
    : { top: window.height / 3, right: 15 };

  return (
    <Modal transparent visible={isOpen} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="select-menu-backdrop" style={styles.backdrop} onPress={onClose} />
      <View testID="select-menu" accessibilityRole="menu" style={[styles.menu, position]}>
        {actions.map((action) => (
          <Pressable
            key={action.id}
            testID={`select-menu-action-${action.id}`}
            accessibilityRole="menuitem"
            accessibilityState={{ checked: action.state === 'on' }}
            onPress={() => onPressAction(action.id)}
            style={({ pressed }) => [styles.action, pressed && styles['action--isPressed']]}
          >
            <View style={styles.check}>
              {action.state === 'on' ? <MaterialIcons name="check" size={18} color="#222" /> : null}
            </View>
            <Text style={styles.title}>{action.title}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    minWidth: 180,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 16 },
  'action--isPressed': { backgroundColor: '#eeeeee' },
  check: { width: 34, alignItems: 'center' },
  title: { fontFamily: 'Montserrat-Medium', fontSize: 15, color: '#222' },
});
