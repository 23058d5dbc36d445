/*
 * Draws a card with a close button inside Modal and keeps no state of its own: the caller owns
 * isVisible. Closing only calls onClose, so the card stays until the caller passes isVisible as
 * false, and Modal then plays the leaving animation.
 */
import MaterialCommunityIcons from '@/src/components/icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/src/theme';

import { Modal, type ModalAnimationType } from './Modal';

export type DialogProps = {
  animationType?: ModalAnimationType;
  children?: ReactNode;
  isTransparent?: boolean;
  isVisible?: boolean;
  onClose?: () => void;
};

const _noop = () => {};

/** A card in the middle of the screen with a close button at its top right. */
export function Dialog({
  animationType = 'slide',
  children,
  isTransparent = true,
  isVisible = false,
  onClose = _noop,
}: DialogProps) {
  // With the default isTransparent, Modal draws no backdrop, which leaves the close button as the
  // one way to reach onClose; the opaque form also calls it on a backdrop tap.
  return (
    <Modal
      animationType={animationType}
      transparent={isTransparent}
      visible={isVisible}
      onRequestClose={onClose}
    >
      <View testID="dialog-card" style={styles.card}>
        <Pressable
          testID="dialog-close-button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={({ pressed }) => [styles.close, { opacity: pressed ? 0.6 : 0.3 }]}
          onPress={onClose}
        >
          <MaterialCommunityIcons name="close" size={22} color="white" />
        </Pressable>
        {children}
      </View>
    </Modal>
  );
}

/**
 * The card sets no width, so its children decide it. The 50 by 50 close box leaves 14 around the
 * 22 icon as extra touch room.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 15,
    backgroundColor: COLORS.BRAND,
    boxShadow: '0px 20px 20px rgba(0, 0, 0, 0.25)',
  },
  close: {
    alignSelf: 'flex-end',
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
