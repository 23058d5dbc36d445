import { useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { Haptics } from '@/lib/haptics';

import { HelpAccordionItem } from './HelpAccordionItem';
import { isEntryForPlatform, type HelpEntry } from './readHelpContent';

export type HelpAccordionProps = {
  /** The group that holds the screen's open answer, or null. */
  activeGroupIndex?: number | null;
  /** The group's items in their configured places (null: an item of the wrong shape). */
  data: readonly (HelpEntry | null)[];
  groupIndex?: number;
  style?: StyleProp<ViewStyle>;
  onSetActiveGroupIndex?: (groupIndex: number | null) => void;
};

/**
 * One group's questions. Its open item counts only while the group is the
 * screen's active one, so one answer stands open on the whole screen.
 */
export function HelpAccordion({
  activeGroupIndex = null,
  data,
  groupIndex = 0,
  style,
  onSetActiveGroupIndex,
}: HelpAccordionProps) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const isGroupActive = activeGroupIndex === groupIndex;

  const _handlePress = (index: number) => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    if (isGroupActive && openIndex === index) {
      setOpenIndex(null);
      onSetActiveGroupIndex?.(null);
    } else {
      setOpenIndex(index);
      onSetActiveGroupIndex?.(groupIndex);
    }
  };

  return (
    <View style={style}>
      {data.map((item, index) =>
        item && isEntryForPlatform(item, Platform.OS) ? (
          <HelpAccordionItem
            key={index}
            data={item}
            isActive={isGroupActive && openIndex === index}
            onPress={() => _handlePress(index)}
          />
        ) : null,
      )}
    </View>
  );
}
