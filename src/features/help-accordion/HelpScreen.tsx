import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RemoteConfig } from '@/lib/RemoteConfig';
import { StageContainer } from '@/src/components/StageContainer';
import { useAppSelector } from '@/src/store/hooks';
import { selectLastActivatedRemoteConfigAt } from '@/src/store/slices';

import { HelpAccordion } from './HelpAccordion';
import { HelpGroupHeading } from './HelpGroupHeading';
import { HelpHtmlProvider } from './HelpHtmlProvider';
import { readHelpContent } from './readHelpContent';

/**
 * "/help": the configured questions and answers under their group headings.
 * One answer at a time stands open on the whole screen.
 */
export function HelpScreen() {
  // A new activation of remote configuration draws the screen again with its content.
  useAppSelector(selectLastActivatedRemoteConfigAt);
  // The reader parses again only when the configured text changes.
  const content = RemoteConfig.getJson('content__help');
  const groups = useMemo(() => readHelpContent(content), [content]);
  const [activeGroupIndex, setActiveGroupIndex] = useState<number | null>(null);

  return (
    <StageContainer>
      <HelpHtmlProvider>
        <ScrollView testID="help-screen">
          <View style={styles.column}>
            <Text accessibilityRole="header" style={styles.heading}>
              Help
            </Text>
            {groups.map((group, groupIndex) => (
              <View key={`${groupIndex}:${group.title}`} testID="help-group">
                <HelpGroupHeading title={group.title} icon={group.icon} />
                <HelpAccordion
                  activeGroupIndex={activeGroupIndex}
                  data={group.data}
                  groupIndex={groupIndex}
                  style={styles.accordion}
                  onSetActiveGroupIndex={setActiveGroupIndex}
                />
              </View>
            ))}
          </View>
        </ScrollView>
      </HelpHtmlProvider>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    paddingVertical: 20,
    paddingHorizontal: 15,
  },
  heading: { fontFamily: 'Montserrat-Bold', fontSize: 20, color: 'white', marginBottom: 20 },
  accordion: { marginBottom: 25 },
});
