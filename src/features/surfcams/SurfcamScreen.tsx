import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NotFoundScreen } from '@/src/components/layout/NotFoundScreen';
import { RefreshControl } from '@/src/components/RefreshControl';
import { StageContainer } from '@/src/components/StageContainer';
import { LocationHeading } from '@/src/features/favourites';
import {
  useAllowLandscape,
  useFocusedOrientationChange,
  useNavigationTransitionEnd,
} from '@/src/hooks';
import { selectPrioritySurfcamIds } from '@/src/store/cache';
import { useAppSelector } from '@/src/store/hooks';
import type { SurfcamRecord } from '@/src/store/searchResults';

import { getIsLandscapeMobileOnly } from './screen/getIsLandscapeMobileOnly';
import { SurfcamLiveBlocks } from './screen/SurfcamLiveBlocks';
import { SurfcamScreenRendered } from './screen/SurfcamScreenRendered';
import type { SurfcamScreenRenderProps } from './screen/types';
import { useSurfcamFromRoute } from './screen/useSurfcamFromRoute';
import { useSurfcamScreenRefresh } from './screen/useSurfcamScreenRefresh';
import { OnboardingTipsFullscreenVideo } from './tip';
import { useOwnRouteId } from './useRouteId';

export type { SurfcamScreenRenderProps } from './screen/types';
export { handlePlayerError } from './screen/handlePlayerError';

export type SurfcamScreenProps = {
  /** Given, the page frames what it returns in place of the live player and the blocks below it. */
  children?: (props: SurfcamScreenRenderProps) => ReactNode;
};

const _EMPTY_RECORD: Partial<SurfcamRecord> = {};
const _resetOrientation = (..._args: unknown[]) => {};

/**
 * The page of one surfcam, named by the route's `id` and read from the
 * cache (fetched by the id first when it isn't cached; an unknown id shows
 * the not-found screen): its heading with the favourite star, the live player, the Replays
 * and Local Forecast buttons, the surfcams notice and the nearby surfcams,
 * with pull-to-refresh. A phone turned to landscape shows the player alone,
 * full screen. With a render function as its child it frames the replays page.
 */
export function SurfcamScreen({ children }: SurfcamScreenProps) {
  const id = useOwnRouteId();
  const { record, status } = useSurfcamFromRoute(id);
  const surfcamData = record ?? _EMPTY_RECORD;
  const selectPriorityIds = useMemo(() => selectPrioritySurfcamIds(id), [id]);
  const priorityIds = useAppSelector(selectPriorityIds);
  const isTipEnabled = useAppSelector(
    (state) => state.user.isOnboardingTipEnabledForFullscreenVideo,
  );
  const isTransitionEnded = useNavigationTransitionEnd();
  const orientation = useFocusedOrientationChange();
  const { isLandscape, isMobileOnly, screenWidth, screenHeight } = orientation;
  useAllowLandscape();

  const isLandscapeMobileOnly = getIsLandscapeMobileOnly(orientation);
  const refresh = useSurfcamScreenRefresh(priorityIds, !isLandscapeMobileOnly);
  const { isRefreshing, handleRefresh } = refresh;
  // While the record is fetched (or after a failed lookup, until a pull finds it) the page loads.
  // A path without id (the surfcams index's region links) shows an empty page, without loading.
  const isLoading = refresh.isLoading || (record === undefined && status !== 'none');

  const scrollRef = useRef<ScrollView>(null);
  const handleScrollTop = useCallback(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, []);

  const renderProps: SurfcamScreenRenderProps = {
    surfcamData,
    isLandscape,
    isLandscapeMobileOnly,
    isRefreshing,
    isTransitionEnded,
    screenWidth,
    screenHeight,
    scrollRef,
    handleScrollTop,
    resetOrientation: _resetOrientation,
  };

  if (status === 'unknown') return <NotFoundScreen />;

  return (
    <StageContainer>
      <ScrollView
        ref={scrollRef}
        testID="surfcam-scroll"
        contentContainerStyle={!isLandscapeMobileOnly && styles.content}
        refreshControl={
          <RefreshControl
            enabled={!isLandscapeMobileOnly}
            refreshing={isRefreshing}
            onRefresh={handleRefresh}
          />
        }
      >
        <LocationHeading
          headingType={1}
          title={surfcamData.name ?? ''}
          subtitle={surfcamData.region ?? ''}
          id={id}
          type={surfcamData.type || undefined}
          style={[styles.heading, isLandscapeMobileOnly && styles.hidden]}
        />
        {children ? (
          <SurfcamScreenRendered {...renderProps} render={children} />
        ) : (
          <SurfcamLiveBlocks {...renderProps} surfcamId={id} isLoading={isLoading} />
        )}
      </ScrollView>
      {isTipEnabled && isMobileOnly && isTransitionEnded ? <OnboardingTipsFullscreenVideo /> : null}
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  heading: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15 },
  hidden: { display: 'none' },
});
