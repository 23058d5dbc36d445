import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotFoundScreen } from '@/src/components/layout/NotFoundScreen';
import { StageContainer } from '@/src/components/StageContainer';
import { LocationHeading } from '@/src/features/favourites';
import { useAllowLandscape, type RouteRecordStatus } from '@/src/hooks';

import { LocationLookupFailed } from './LocationLookupFailed';
import { ForecastSwellTrainLoader } from './swell-train';

const _noRetry = () => {};

export type LocationSubPageProps = {
  /** The forecast location's id. */
  id: string;
  /** How far the lookup of the location of `id` has come. */
  status: RouteRecordStatus;
  /** The page's content is on its way: a loader stands in its place. */
  isLoading?: boolean;
  /** Asks for the location again after a failed lookup. */
  onRetry?: () => void;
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
 * heading alike. No page stands behind a link without id, nor behind an id
 * the search cluster doesn't know; a lookup that failed says so and offers
 * to ask again rather than loading for ever.
 */
export function LocationSubPage({
  id,
  status,
  isLoading = false,
  onRetry = _noRetry,
  title,
  subtitle,
  backgroundColor,
  headingStyle,
  testID,
  children,
}: LocationSubPageProps) {
  useAllowLandscape();
  const { left, right } = useSafeAreaInsets();
  if (status === 'unknown' || status === 'none') return <NotFoundScreen />;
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
        {status === 'failed' ? (
          <LocationLookupFailed onRetry={onRetry} />
        ) : isLoading ? (
          <View testID="location-sub-page-loader">
            <ForecastSwellTrainLoader barCount={4} barHeight={75} speed={1.5} />
          </View>
        ) : (
          children
        )}
      </ScrollView>
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15, paddingVertical: 12 },
});
