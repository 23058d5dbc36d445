/*
 * Turns the favourite ids in the store into a sectioned list and passes the refresh state down to
 * its rows. The ids decide which rows exist, while the count of favourites with a record decides
 * between the list and the search. useHomeRefresh supplies the two flags and the handlers that the
 * list calls on a pull and on scrolling.
 */
import { useCallback, useMemo } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type SectionListRenderItem,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { RefreshControl } from '@/src/components/RefreshControl';
import { StageContainer } from '@/src/components/StageContainer';
import { SearchScreen } from '@/src/features/search';
import { useAppSelector } from '@/src/store/hooks';
import {
  selectFavForecastLocationIds,
  selectFavSurfcamIds,
  selectTotalFavs,
} from '@/src/store/slices';
import { isMediaQuery } from '@/src/theme';

import { AddMoreButton } from './AddMoreButton';
import { FavForecast } from './FavForecast';
import { FavSurfcam } from './FavSurfcam';
import {
  getHomeListSections,
  homeListItemKey,
  type HomeListItem,
  type HomeListSection,
} from './homeListSections';
import { useHomeRefresh } from './useHomeRefresh';

/**
 * An empty section adds no gap: with 2 locations and no surfcams, gaps follow the cards and the
 * add button.
 */
function _sectionGap({ section }: { section: HomeListSection }) {
  return section.data.length > 0 ? <View style={styles.gap} /> : null;
}

/**
 * The home screen: the favourite forecast locations as cards, the favourite
 * surfcams as tiles, and a button to add more. While no favourite has a
 * cached record it shows the search instead; its refresh runs either way.
 */
export function HomeScreen() {
  const totalFavs = useAppSelector(selectTotalFavs);
  // shallowEqual keeps the previous array while the ids are the same, so the sections below are
  // not rebuilt.
  const favForecastLocationIds = useAppSelector(selectFavForecastLocationIds, shallowEqual);
  const favSurfcamIds = useAppSelector(selectFavSurfcamIds, shallowEqual);
  // Called before the early return, so a refresh can bring the first record while the search
  // shows.
  const { isLoading, isRefreshing, onRefresh, onViewableItemsChanged } = useHomeRefresh();
  const { width } = useWindowDimensions();

  const sections = useMemo(
    () => getHomeListSections(favForecastLocationIds, favSurfcamIds),
    [favForecastLocationIds, favSurfcamIds],
  );

  const renderItem = useCallback<SectionListRenderItem<HomeListItem, HomeListSection>>(
    ({ item, index }) => {
      switch (item.type) {
        case 'forecast-location':
          // The index counts within the section, so the first location card alone is marked as
          // first.
          return (
            <FavForecast
              locationId={item.id}
              dataType={item.type}
              isFirst={index === 0}
              isRefreshing={isRefreshing}
              isLoading={isLoading}
            />
          );
        case 'surfcam':
          return (
            <FavSurfcam
              surfcamId={item.id}
              dataType={item.type}
              isLoading={isLoading}
              isRefreshing={isRefreshing}
            />
          );
        // Takes 'add-more', and would also take any new item type that has no case of its own.
        default:
          return <AddMoreButton isLoading={isLoading} isRefreshing={isRefreshing} />;
      }
    },
    [isLoading, isRefreshing],
  );

  // Has to stay below the hooks, which must run in the same order on each render.
  if (totalFavs === 0) return <SearchScreen />;

  // A width of 844 gives 211 on each side and leaves 422 for the rows; 390 gives 0.
  const inset = isMediaQuery('md-up', width) ? width * 0.25 : 0;

  return (
    <StageContainer>
      <SectionList
        testID="home-list"
        sections={sections}
        keyExtractor={homeListItemKey}
        renderItem={renderItem}
        renderSectionFooter={_sectionGap}
        onViewableItemsChanged={onViewableItemsChanged}
        stickySectionHeadersEnabled={false}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { marginHorizontal: inset }]}
        refreshControl={
          <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor="white" />
        }
      />
    </StageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  gap: { height: 10 },
});
