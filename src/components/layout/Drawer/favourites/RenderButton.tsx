/*
 * Draws the inside of a favourites row for both NavDragButton and NavStaticButton, which own the
 * presses. It keeps no state: the item sets icon, weight, colour and handle, and isActive lights
 * the row up during a drag.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@/src/components/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { DrawerNavItem } from '../DrawerNavItem';

export type RenderButtonProps = {
  data: DrawerNavItem;
  /** The row is being dragged. */
  isActive?: boolean;
};

/** The look of a favourites card's row, title included. */
export function RenderButton({ data, isActive = false }: RenderButtonProps) {
  // Absent flags count as false, so a plain title item gets neither a handle nor a dimmed icon.
  const { name, icon, isBold = false, color, isIconOpaque = false, isDragEnabled = false } = data;

  // Later styles win: a draggable row's text drops from 16 to 15, and an item's own colour
  // replaces the white. The handle shows only on rows that can move, at half opacity until the
  // drag starts.
  return (
    <View style={[styles.row, isActive && styles.active]}>
      {icon ? (
        <FontAwesome
          name={icon}
          size={15}
          color="white"
          style={[styles.icon, isIconOpaque && styles.iconOpaque]}
        />
      ) : null}
      <Text
        numberOfLines={2}
        style={[
          styles.text,
          isDragEnabled && styles.textDraggable,
          isBold && styles.bold,
          color ? { color } : null,
        ]}
      >
        {name}
      </Text>
      {isDragEnabled ? (
        <MaterialIcons
          testID="drag-handle"
          name="drag-indicator"
          size={16}
          color="white"
          style={[styles.handle, isActive && styles.handleActive]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 6,
  },
  active: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  icon: { width: 22, marginRight: 6, textAlign: 'center' },
  iconOpaque: { opacity: 0.5 },
  text: { flex: 1, fontFamily: 'Montserrat-Medium', fontSize: 16, color: 'white' },
  textDraggable: { fontSize: 15 },
  bold: { fontFamily: 'Montserrat-Bold' },
  handle: { marginLeft: 6, opacity: 0.5 },
  handleActive: { opacity: 1 },
});
