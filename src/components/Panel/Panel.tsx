/*
 * Shows content cut to a fixed height and lets the user open or close it. One `isOpen` state
 * decides the height, the arrow, the text and whether a fade is drawn, and the controls in use all
 * change it through `_toggle`. The state is internal: a parent hears of changes through the
 * callbacks but cannot set it. While closed, the chevron floats over the content's lower edge;
 * once open, it moves to a row below the content.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { LinearGradient } from 'expo-linear-gradient';
import { rgba } from 'polished';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ActionButton } from '../ActionButton';

export type PanelProps = {
  children?: ReactNode;
  /** Behind the content, behind the open expander row, and the colour of the fade. */
  bgColor?: string;
  /** The content's height while closed ("auto" shows all of it). */
  minHeight?: DimensionValue;
  /** 1: a circular chevron button; 2: an `ActionButton` with a text. */
  expanderButtonMode?: 1 | 2;
  /** Mode 2: the text while open, then the text while closed. */
  expanderButtonTexts?: readonly [string, string];
  /**
   * The control appears only for exactly `true`. Leaving the prop out gives the default `true`,
   * while an explicit null hides the control, since defaults replace undefined but not null.
   */
  hasExpanderButton?: boolean | null;
  hasGradient?: boolean;
  /**
   * Makes the whole panel a toggle, in addition to the expander control.
   */
  hasParentOnPress?: boolean;
  /**
   * Turns off the toggle on the panel itself; the chevron and the text button keep working.
   */
  isDisabled?: boolean;
  isLoading?: boolean;
  onExpanded?: () => void;
  onCollapsed?: () => void;
  onToggled?: () => void;
  styleButton?: StyleProp<ViewStyle>;
};

const _DEFAULT_TEXTS = ['Show Less', 'Show More'] as const;
const _TRANSPARENT = 'transparent';

/** The fade's two colours, or null for a colour that cannot be faded. */
function _fadeColors(bgColor: string): readonly [string, string] | null {
  if (bgColor === _TRANSPARENT) return null;
  try {
    // polished throws on a colour it cannot parse, which the catch turns into "no fade". For
    // `#112233` the result is `['rgba(17,34,51,0.1)', '#112233']`, so the fade runs from nearly
    // clear at the top to solid at the bottom.
    return [rgba(bgColor, 0.1), bgColor];
  } catch {
    return null;
  }
}

function _ChevronButton({ isOpen, onPress }: { isOpen: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="panel-chevron"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chevron, pressed && styles.dimmed]}
    >
      <FontAwesome name={isOpen ? 'angle-up' : 'angle-down'} size={22} color="white" />
    </Pressable>
  );
}

/** A block cut to `minHeight` until the user opens it. */
export function Panel({
  children,
  bgColor = _TRANSPARENT,
  minHeight = 120,
  expanderButtonMode = 1,
  expanderButtonTexts = _DEFAULT_TEXTS,
  hasExpanderButton = true,
  hasGradient = true,
  hasParentOnPress = false,
  isDisabled = false,
  isLoading = false,
  onExpanded,
  onCollapsed,
  onToggled,
  styleButton,
}: PanelProps) {
  const [isOpen, setIsOpen] = useState(false);

  const _toggle = () => {
    setIsOpen(!isOpen);
    // `isOpen` is still the value of the current render here, as the setter does not change it in
    // place. True therefore means the panel is closing. `onToggled` comes last in both directions.
    if (isOpen) onCollapsed?.();
    else onExpanded?.();
    onToggled?.();
  };

  // Loading hides the control in both modes but leaves `isOpen` as it is, so a panel opened
  // earlier stays open.
  const hasExpander = hasExpanderButton === true && !isLoading;
  const hasChevron = hasExpander && expanderButtonMode === 1;
  const hasActionButton = hasExpander && expanderButtonMode === 2;
  // The colours are worked out only where a fade can be drawn: closed, in chevron mode and with
  // the gradient wanted. In mode 2 the result is null even with a solid `bgColor`.
  const fadeColors = hasChevron && !isOpen && hasGradient ? _fadeColors(bgColor) : null;

  // The expander controls are pressables nested in this one. The innermost pressable takes the
  // touch, so pressing the chevron with `hasParentOnPress` set toggles once, not twice. The closed
  // overlay uses `box-none` and its fade `none`, so touches beside the chevron reach what lies
  // beneath.
  return (
    <Pressable
      testID="panel"
      onPress={hasParentOnPress && !isDisabled ? _toggle : undefined}
      style={({ pressed }) => pressed && !hasParentOnPress && styles.dimmed}
    >
      <View
        testID="panel-content"
        style={[styles.content, { backgroundColor: bgColor }, !isOpen && { height: minHeight }]}
      >
        {children}
      </View>

      {hasChevron && !isOpen ? (
        <View pointerEvents="box-none" style={styles.closedOverlay}>
          {fadeColors ? (
            <View testID="panel-fade" pointerEvents="none" style={styles.fade}>
              <LinearGradient colors={fadeColors} style={styles.fadeGradient} />
              <View style={[styles.fadeBand, { backgroundColor: bgColor }]} />
            </View>
          ) : null}
          <View pointerEvents="box-none" style={[styles.closedRow, styleButton]}>
            <_ChevronButton isOpen={false} onPress={_toggle} />
          </View>
        </View>
      ) : null}

      {hasChevron && isOpen ? (
        <View style={[styles.openRow, { backgroundColor: bgColor }, styleButton]}>
          <_ChevronButton isOpen onPress={_toggle} />
        </View>
      ) : null}

      {hasActionButton ? (
        <ActionButton
          text={`${isOpen ? expanderButtonTexts[0] : expanderButtonTexts[1]} `}
          icon={isOpen ? 'angle-up' : 'angle-down'}
          onPress={_toggle}
          style={[styles.actionButton, styleButton]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * Width, height and corner radius derive from this one number; a radius of half the size, 16.5,
 * makes the button a circle.
 */
const CHEVRON_SIZE = 33;

/**
 * The fade is 45 + 10 = 55 high and starts 4 below the edge. Its solid band thus covers the lowest
 * 6 of the content, and the gradient the 45 above that. The open row's margin of -10 pulls the
 * chevron up over the end of the content.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.9 },
  content: { overflow: 'hidden' },
  closedOverlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  // The fade's band ends 4 below the content's lower edge.
  fade: { position: 'absolute', left: 0, right: 0, bottom: -4 },
  fadeGradient: { height: 45 },
  fadeBand: { height: 10 },
  closedRow: { alignItems: 'center', paddingBottom: 15 },
  openRow: { alignItems: 'center', marginTop: -10, paddingBottom: 15 },
  chevron: {
    width: CHEVRON_SIZE,
    height: CHEVRON_SIZE,
    borderRadius: CHEVRON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rgba('#206b73', 0.8),
  },
  actionButton: {
    maxWidth: '100%',
    marginHorizontal: 15,
    marginTop: -5,
    backgroundColor: '#53bac5',
  },
});
