import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StageContainer } from '@/src/components/StageContainer';
import { LocationHeading } from '@/src/features/favourites';
import { useAllowLandscape } from '@/src/hooks/useAllowLandscape';

export type LocationSubPageProps = {
  /** The forecast location's id. */
  id: string;
  title: string;
  subtitle: string;
  /** The page's ground. */
  backgroundColor: string;
  headingStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The frame of a location's modal pages (tides, wind, swell trains): a
 * scrolling page clear of the side insets, headed by the location without its
 * favourite button, that may turn with the phone. Every such page pads its
 * heading alike.
 */
export function LocationSubPage({
  id,
  title,
  subtitle,
  backgroundColor,
  headingStyle,
  testID,
  children,
}: LocationSubPageProps) {
  useAllowLandscape();
  const { left, right } = useSafeAreaInsets();
  return (
    <StageContainer>
      <ScrollView testID={testID} style={{ backgroundColor, marginLeft: left, marginRight: right }}>
        <LocationHeading
          headingType={1}
          id={id}
          title={title}
          subtitle={subtitle}
          isFavIconVisible={false}
          style={[styles.heading, headingStyle]}
        />
        {children}
      </ScrollView>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingVertical: 12 },
});
