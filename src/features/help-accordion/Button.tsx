/*
 * Draws a coloured, pressable button whose content is either the given children or a text with an
 * optional glyph beside it. One press handler gives the haptic tick and then chooses between
 * opening `url` and calling `onPress`. The colour flows into the background or, for a ghost
 * button, into the border, text and glyph.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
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
import { PressableScale, type PressableScaleProps } from '@/src/components/PressableScale';
import { COLORS } from '@/src/theme';

import { isGlyphName } from './IconRenderer';

/**
 * `style`, `children` and `onPress` are left out of the pressable's props because they are
 * declared anew here with narrower types.
 */
export type ButtonProps = Omit<PressableScaleProps, 'style' | 'children' | 'onPress'> & {
  children?: ReactNode;
  color?: string;
  /** Glyph name; empty shows none. */
  icon?: string;
  /**
   * Null counts as enabled, since the value passes through `Boolean` before use.
   */
  isDisabled?: boolean | null;
  /** Transparent, with a border, text and glyph in `color`. */
  isGhost?: boolean;
  /** The glyph before the text. */
  isReversed?: boolean;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<TextStyle>;
  text?: string;
  /** When set, a press opens this address outside the app instead of calling `onPress`. */
  url?: string;
  onPress?: () => void;
};

/** The button that help content draws. Other props (such as `onLongPress`) reach the pressable. */
export function Button({
  children,
  color = COLORS.ACCENT,
  icon = 'angle-right',
  isDisabled = null,
  isGhost = false,
  isReversed = false,
  style,
  styleText,
  styleIcon,
  text = 'Button',
  url = '',
  onPress,
  ...pressableProps
}: ButtonProps) {
  // A filled button already has `color` as its background, so its text and glyph are white to stay
  // visible.
  const contentColor = isGhost ? color : 'white';

  // Neither the haptic nor the opening of the address is awaited. An empty `url` falls through to
  // `onPress`, which may be absent.
  const _handlePress = () => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    if (url) void openUrl(url);
    else onPress?.();
  };

  // The spread comes first, so the props set after it win over the caller's. In the style list
  // later entries win: ghost replaces the background, and the caller's `style` has the last word.
  return (
    <PressableScale
      {...pressableProps}
      targetScale={0.98}
      disabled={Boolean(isDisabled)}
      onPress={_handlePress}
      style={[
        styles.button,
        { backgroundColor: color },
        isGhost && [styles['button--isGhost'], { borderColor: color }],
        Boolean(isDisabled) && styles['button--isDisabled'],
        style,
      ]}
    >
      {children ?? (
        <View style={[styles.row, isReversed && styles['row--isReversed']]}>
          <Text style={[styles.text, { color: contentColor }, styleText]}>{text}</Text>
          {icon && isGlyphName(icon) ? (
            <FontAwesome
              name={icon}
              size={icon.includes('angle-') ? 22 : 14.5}
              color={contentColor}
              style={styleIcon}
            />
          ) : null}
        </View>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderRadius: 7,
  },
  'button--isGhost': { backgroundColor: 'transparent', borderWidth: 2 },
  'button--isDisabled': { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  'row--isReversed': { flexDirection: 'row-reverse' },
  text: {
    fontFamily: 'Montserrat-Bold',
    fontSize: 14.5,
    textAlign: 'center',
    marginHorizontal: 2.5,
  },
});
