import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Haptics } from '@/lib/haptics';
import { openUrl } from '@/lib/linking';
import { Colors } from '@/src/theme';

import { PressableScale } from '../PressableScale';

export type IconName = ComponentProps<typeof FontAwesome>['name'];

export type ActionButtonProps = {
  text?: string;
  /** A glyph shown after the text; empty or false shows none. */
  icon?: IconName | '' | false;
  /** When set, a press opens this address and does nothing else. */
  url?: string;
  onPress?: () => void;
  disabled?: boolean;
  isDisabled?: boolean;
  isCentered?: boolean;
  style?: StyleProp<ViewStyle>;
  styleInner?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<TextStyle>;
};

/** The call-to-action button. It keeps its look when disabled: callers style that. */
export function ActionButton({
  text = 'Text Here',
  icon = 'angle-right',
  url = '',
  onPress,
  disabled = false,
  isDisabled = false,
  isCentered = false,
  style,
  styleInner,
  styleText,
  styleIcon,
}: ActionButtonProps) {
  const isBlocked = disabled || isDisabled;

  const _handlePress = () => {
    if (isBlocked) return;
    if (url) {
      // Opens only web and mail addresses and never rejects: a failure is logged there.
      void openUrl(url);
      return;
    }
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    onPress?.();
  };

  return (
    <PressableScale
      disabled={isBlocked}
      onPress={_handlePress}
      style={[styles.button, isCentered && styles.centered, style]}
    >
      <View style={[styles.inner, styleInner]}>
        <Text style={[styles.text, styleText]}>{text}</Text>
        {icon ? (
          <FontAwesome name={icon} size={23} color="white" style={[styles.icon, styleIcon]} />
        ) : null}
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    maxWidth: 320,
    borderRadius: 7,
    backgroundColor: Colors.dark['saffron-mango'][400],
  },
  centered: { marginLeft: 'auto', marginRight: 'auto' },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  text: {
    flexShrink: 1,
    fontFamily: 'Montserrat-Bold',
    fontSize: 14.5,
    color: 'white',
    textAlign: 'center',
  },
  icon: { width: 20, marginLeft: 8, lineHeight: 30, textAlign: 'center' },
});
