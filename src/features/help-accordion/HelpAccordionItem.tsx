import FontAwesome from '@expo/vector-icons/FontAwesome';
import { rgba } from 'polished';
import { useEffect } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { PRESS_AREA_WITH_CONTROLS_ROLE } from '@/lib/accessibility';
import { Colors } from '@/src/theme';

import { HelpAccordionItemContent } from './HelpAccordionItemContent';
import type { HelpEntry } from './readHelpContent';

export type HelpAccordionItemProps = {
  data?: HelpEntry;
  isActive?: boolean | null;
  onPress?: () => void;
};

const _EMPTY: HelpEntry = { title: '', body: '', isPlatform: '' };
const _NOTHING = () => {};

// The new architecture always runs layout animations: there is nothing to switch on for Android.
function _animateNextLayout(): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      300,
      LayoutAnimation.Types.easeInEaseOut,
      LayoutAnimation.Properties.opacity,
    ),
  );
}

/**
 * One question: a card whose heading opens and closes its answer. The answer
 * stays laid out while closed, in a box of no height outside the flow, so
 * opening it draws nothing anew.
 */
export function HelpAccordionItem({
  data = _EMPTY,
  isActive = null,
  onPress = _NOTHING,
}: HelpAccordionItemProps) {
  const isOpen = Boolean(isActive);

  useEffect(() => {
    _animateNextLayout();
  }, [isOpen]);

  return (
    <Pressable
      testID="help-card"
      // The answer holds buttons of its own (the reset buttons, links).
      accessibilityRole={PRESS_AREA_WITH_CONTROLS_ROLE}
      accessibilityState={{ expanded: isOpen }}
      onPress={() => {
        // Set before the press changes the state, so the animation carries this change.
        _animateNextLayout();
        onPress();
      }}
      style={[styles.card, isOpen && styles['card--isActive']]}
    >
      <View style={styles.heading}>
        <Text style={styles.title}>{data.title}</Text>
        <FontAwesome
          name={isOpen ? 'angle-up' : 'angle-down'}
          size={20}
          color={isOpen ? 'white' : 'rgba(255, 255, 255, 0.8)'}
          style={styles.chevron}
        />
      </View>
      <View
        testID="help-answer"
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        style={[styles.answer, !isOpen && styles['answer--isClosed']]}
      >
        <HelpAccordionItemContent html={data.body} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 7,
    marginBottom: 5,
    paddingTop: 10,
    paddingBottom: 10,
    paddingHorizontal: 15,
    backgroundColor: rgba(Colors.dark.viking[600], 0.7),
  },
  'card--isActive': { backgroundColor: Colors.dark.viking[700], paddingBottom: 0 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: 'Montserrat-Bold',
    fontSize: 14,
    lineHeight: 20,
    color: 'white',
  },
  chevron: { marginLeft: 20 },
  answer: { marginTop: 10 },
  'answer--isClosed': {
    position: 'absolute',
    left: 15,
    right: 15,
    height: 0,
    overflow: 'hidden',
  },
});
